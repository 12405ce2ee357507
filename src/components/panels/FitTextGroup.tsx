import { createContext, useContext, useState, type ReactNode } from 'react';
import { inLayoutPass, together, type LayoutWork } from '../layout/layoutPass.ts';

/**
 * One text of a group: it measures the size at which it would fit alone, and takes a given size. Both
 * are layout work (see `layoutPass`), so that the whole group is measured in one layout of the page.
 */
export interface FitTextMember {
  /**
   * Clears any size set before and answers the largest size, in pixels, at which it fits alone;
   * ends on a turn of reads.
   */
  measure(): LayoutWork<number>;
  /** Takes the group's size (never above its own measured one), after its `measure`. */
  apply(size: number): LayoutWork;
}

/**
 * Texts drawn at one shared size: the size the tightest of them needs. The card titles of a screen
 * form one group, so a long title that has to shrink does not leave its neighbours larger.
 */
export class FitTextGroup {
  private readonly members = new Set<FitTextMember>();
  private pending = false;

  add(member: FitTextMember): void {
    this.members.add(member);
    this.schedule();
  }

  remove(member: FitTextMember): void {
    this.members.delete(member);
    this.schedule();
  }

  /**
   * Refits the group once, however many members joined, left or changed meanwhile, in the layout
   * pass with every other text fitted in this turn. A microtask still runs before the next paint, so
   * no member is ever drawn at a size of its own.
   */
  schedule(): void {
    if (this.pending) return;
    this.pending = true;
    inLayoutPass(() => this.refit());
  }

  /** Measures every member, then gives all of them the smallest size found. */
  private *refit(): LayoutWork {
    this.pending = false;
    if (this.members.size === 0) return;
    const members = [...this.members];
    const size = Math.min(...(yield* together(members.map((member) => member.measure()))));
    yield;
    yield* together(members.map((member) => member.apply(size)));
  }
}

const GroupContext = createContext<FitTextGroup | undefined>(undefined);

/** Gives the shared texts below it (`FitText` with `shared`) one common size. */
export function FitTextGroupProvider({ children }: { children: ReactNode }) {
  const [group] = useState(() => new FitTextGroup());
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

/** The group a shared text joins, if it is inside one. */
export function useFitTextGroup(): FitTextGroup | undefined {
  return useContext(GroupContext);
}
