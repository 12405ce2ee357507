import { parseLayup } from '../layup/parseLayup.ts';
import type { FieldFailure } from './FieldFailure.ts';

/**
 * A laminate's stacking sequence, bottom ply first. The text is parsed at every keystroke;
 * a text that is not valid notation or that expands past the ply limit holds no plies.
 */
export class LayupSequence {
  #layups: Float64Array | undefined = undefined;
  #overLimit = false;
  /**
   * An array no one but this record has seen: the last expanded one until it is handed out, or one
   * made ready by `reserveSpare`. The next text with as many plies is expanded into it, so that
   * typing at a million plies does not take a fresh array at every keystroke. An array handed out
   * through `layups` is never written again.
   */
  #spare: Float64Array | undefined = undefined;

  set value(text: string) {
    const parsed = parseLayup(text, this.#spare);
    this.#layups = parsed.state === 'sequence' ? parsed.plies : undefined;
    this.#spare = this.#layups ?? this.#spare;
    this.#overLimit = parsed.state === 'over-limit';
  }

  /** The ply angles in degrees, or undefined when the text is not a usable sequence. */
  get layups(): Float64Array | undefined {
    if (this.#spare === this.#layups) this.#spare = undefined;
    return this.#layups;
  }

  /**
   * Once the plies have been handed out, makes a spare of their length ready for the next text, so
   * that the keystroke after a calculation writes into memory already in use. A fresh array costs at
   * its first writes as well: the system maps its pages in one by one, several milliseconds at a
   * million plies. For a moment when the user is not typing; it does nothing while a spare is held.
   */
  reserveSpare(): void {
    if (this.#spare !== undefined || this.#layups === undefined) return;
    this.#spare = new Float64Array(this.#layups.length).fill(0);
  }

  /** True when the notation is well formed but expands to more plies than allowed. */
  get overLimit(): boolean {
    return this.#overLimit;
  }

  isValid(): boolean {
    return this.#layups !== undefined;
  }

  /**
   * How the text fails, or undefined for a usable sequence. An over-limit one holds no plies either,
   * so the limit is asked first.
   */
  failure(): FieldFailure | undefined {
    if (this.#overLimit) return 'tooManyLayers';
    return this.#layups === undefined ? 'wrongLayup' : undefined;
  }

  /** How the text fails where every angle must be finite (the failure tool). */
  finiteFailure(): FieldFailure | undefined {
    const failure = this.failure();
    if (failure !== undefined || this.#layups === undefined) return failure;
    return this.#layups.every(Number.isFinite) ? undefined : 'angleNotFinite';
  }
}
