/*
 * Checks how the text typed in the designer becomes engine input, stacked ply runs and a reordered
 * list of groups. The tests start from the default SI draft and replace the parts they are about.
 * Unit changes are checked there and back, and the runs against a plain list of plies merged one
 * by one. Group numbers in the expected values count from 1, while the indexes passed in count
 * from 0.
 */
import { describe, expect, it } from 'vitest';
import { parseLayup } from '../../mechanics/index.ts';
import {
  analysisInput,
  initialDraft,
  materialChoices,
  movedGroups,
  groupMovedTo,
  presetKey,
  compactStackRuns,
  stackRuns,
  withSystem,
  type DesignerDraft,
} from './designerDraft.ts';

const CHOICES = materialChoices([]);

/**
 * The overrides replace whole properties: a test that changes one group or one load value has to
 * give the full array.
 */
function draft(overrides: Partial<DesignerDraft> = {}): DesignerDraft {
  return { ...initialDraft('si'), ...overrides };
}

describe('withSystem', () => {
  it('converts every typed number to US units and back to the text typed', () => {
    const typed = draft({ load: ['100', '-20.5', '0', '5', '0', '1e-3'], deltaT: '-150', deltaC: '0.5' });
    const us = withSystem(typed, 'us');
    // Compared as text, so the converted number must be the exact double: 0.125 mm over 25.4.
    expect(us.groups[0].thickness).toBe(String(0.125 / 25.4));
    // A temperature change scales by 1.8 with no offset of 32: -150 becomes -270.
    expect(us.deltaT).toBe(String(-270));
    // The same doubles come back; "1e-3" may come back written "0.001".
    const back = withSystem(us, 'si');
    expect(back.load.map(Number)).toEqual(typed.load.map(Number));
    expect(back.groups).toEqual(typed.groups);
    expect([back.deltaT, back.deltaC]).toEqual([typed.deltaT, typed.deltaC]);
  });

  it('leaves an empty or unreadable text as typed', () => {
    // Number('') is 0, so converting without a check would turn an empty field into a typed zero.
    const typed = draft({ deltaT: '', load: ['abc', '0', '0', '0', '0', '0'] });
    const us = withSystem(typed, 'us');
    expect(us.deltaT).toBe('');
    expect(us.load[0]).toBe('abc');
  });
});

describe('analysisInput', () => {
  it('hands the engine base units, failure asked for only when every material used has strengths', () => {
    const si = analysisInput(draft({ deltaT: '-100' }), CHOICES);
    // Typed in mm and N/mm, handed over in m and N/m: 0.125 becomes 0.125e-3 and 100 becomes
    // 100e3.
    expect(si.groups[0].thickness).toBe(0.125e-3);
    expect(si.load?.values[0]).toBe(100e3);
    expect(si.deltaT).toBe(-100);
    expect(si.firstPly).toBe(true);
    expect(si.envelope).toEqual({ x: 'N11', y: 'N22', directions: 360 });
    // The foam preset's data sheet gives no tensile or compressive strength.
    const foam = analysisInput(
      draft({ groups: [{ ...draft().groups[1], material: presetKey('divinycell-h100') }] }),
      CHOICES,
    );
    // The first-ply failure and the envelope are dropped together, since both need the strengths.
    expect(foam.firstPly).toBe(false);
    expect(foam.envelope).toBeUndefined();
    const carbonOnly = analysisInput(
      draft({ groups: draft().groups.filter((g) => g.material === presetKey('carbon-epoxy')) }),
      CHOICES,
    );
    expect(carbonOnly.firstPly).toBe(true);
    // The map holds the materials the groups use, not the whole list of choices.
    expect([...carbonOnly.materials.keys()]).toEqual([presetKey('carbon-epoxy')]);
  });
});

describe('stackRuns', () => {
  it('merges equal neighbouring plies of a group and mirrors the whole stack when symmetric', () => {
    // The groups read 0/90, 45/-45 and 90/0. Mirroring puts the last 0 against its own image at
    // the mid-plane, so twelve plies give eleven runs, one of them with a count of 2. Mirrored
    // plies keep their group's number.
    const runs = stackRuns(draft({ symmetric: true }), CHOICES);
    expect(runs.map((r) => [r.angle, r.count, r.group])).toEqual([
      [0, 1, 1],
      [90, 1, 1],
      [45, 1, 2],
      [-45, 1, 2],
      [90, 1, 3],
      [0, 2, 3],
      [90, 1, 3],
      [-45, 1, 2],
      [45, 1, 2],
      [90, 1, 1],
      [0, 1, 1],
    ]);
    // The colour does not follow the group number: groups 1 and 3 share one, and group 2 has
    // another.
    expect(runs[0].colourIndex).toBe(runs[1].colourIndex);
    expect(runs[2].colourIndex).not.toBe(runs[0].colourIndex);
    expect(runs[4].colourIndex).toBe(runs[0].colourIndex);
  });

  it('draws a million plies as a few runs', () => {
    const groups = [{ ...draft().groups[0], layup: '[0/45/-45/90]62500s' }, draft().groups[1]];
    const runs = stackRuns(draft({ groups, symmetric: true }), CHOICES);
    // Four plies, 62500 times, doubled by the s, make 500,000; the second group adds 2, and
    // mirroring the stack doubles 500,002.
    expect(runs.reduce((n, r) => n + r.count, 0)).toBe(1_000_004);
  });

  it.each([
    ['[0/45/0]3', '[90]', false],
    ['[0/90]2s3', '[45/-45]s', true],
    ['[45]4s', '[45]2', false],
    ['[0/45/-45/90]1000s', '[0/0]s', true],
    ['[0/90/0]s2', '[0]', true],
    ['[30/-30]3s500', '[30/-30]', false],
  ])(
    'builds from the notation the runs its plies give: %s on %s, symmetric %s',
    (first, second, symmetric) => {
      const groups = [
        { ...draft().groups[0], layup: first },
        { ...draft().groups[0], id: 99, layup: second },
      ];
      // The cases put equal plies at the seams of repeats and mirrors. [0/45/0]3 has nine plies
      // but seven runs, as the 0s meet where one repeat ends and the next begins.
      const typed = draft({ groups, symmetric });
      const plies: { angle: number; group: number }[] = [];
      groups.forEach((g, i) => {
        const parsed = parseLayup(g.layup);
        if (parsed.state === 'sequence')
          for (const angle of parsed.plies) plies.push({ angle, group: i + 1 });
      });
      // Reverse works in place, so it needs the copy: without it the lower half would be turned
      // round too.
      if (symmetric) plies.push(...plies.slice().reverse());
      const expected: [number, number, number][] = [];
      for (const { angle, group } of plies) {
        const last = expected.at(-1);
        // Both angle and group must match. [45]4s under [45]2 stays two runs, of 8 and 2 plies,
        // though the angle never changes.
        if (last !== undefined && last[0] === angle && last[2] === group) last[1]++;
        else expected.push([angle, 1, group]);
      }
      expect(stackRuns(typed, CHOICES).map((r) => [r.angle, r.count, r.group])).toEqual(expected);
      // The compact form must stay short whatever the repeat count: the 1000s case stands for
      // 16,008 plies.
      expect(compactStackRuns(typed, CHOICES).pieces.length).toBeLessThan(40);
    },
  );

  it('leaves out a group whose stacking does not read', () => {
    const groups = [{ ...draft().groups[0], layup: '[0/' }, draft().groups[1]];
    // The remaining group keeps its number 2 and is not counted anew, so a run still points to its
    // place in the draft.
    expect(stackRuns(draft({ groups }), CHOICES).map((r) => r.group)).toEqual([2, 2]);
  });
});

describe('movedGroups', () => {
  it.each([
    [0, 1, [2, 1, 3]],
    [2, -1, [1, 3, 2]],
    [0, -1, [1, 2, 3]],
    [2, 1, [1, 2, 3]],
  ])('moves group %s by %s', (index, by, order) => {
    const groups = draft().groups;
    // indexOf compares by identity, so the groups must come back as the same objects. A move past
    // either end leaves the order as it was.
    expect(movedGroups(groups, index, by).map((g) => groups.indexOf(g) + 1)).toEqual(order);
  });
});

describe('groupMovedTo', () => {
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
    [0, 3, [1, 2, 3]],
    [-1, 0, [1, 2, 3]],
  ])('takes group %s to place %s', (from, to, order) => {
    const groups = draft().groups;
    // The group is taken out and put in at its new place, not swapped: 0 to 2 gives 2, 3, 1, where
    // a swap would give 3, 2, 1. A place outside the list changes nothing.
    expect(groupMovedTo(groups, from, to).map((g) => groups.indexOf(g) + 1)).toEqual(order);
  });
});
