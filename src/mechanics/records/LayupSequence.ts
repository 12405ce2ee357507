import { parseLayup } from '../layup/parseLayup.ts';
import type { FieldFailure } from './FieldFailure.ts';

/**
 * A laminate's stacking sequence, bottom ply first. The text is parsed at every keystroke;
 * a text that is not valid notation or that expands past the ply limit holds no plies.
 */
export class LayupSequence {
  #layups: Float64Array | undefined = undefined;
  #overLimit = false;
  #text = '';
  /**
   * The last expanded array while no one but this record has seen it: the next text with as many
   * plies is expanded into it, so that typing at a million plies does not take a fresh array at
   * every keystroke. An array handed out through `layups` is never written again.
   */
  #spare: Float64Array | undefined = undefined;

  set value(text: string) {
    this.#text = text;
    const parsed = parseLayup(text, this.#spare);
    this.#layups = parsed.state === 'sequence' ? parsed.plies : undefined;
    this.#spare = this.#layups ?? this.#spare;
    this.#overLimit = parsed.state === 'over-limit';
  }

  /**
   * The text as typed: a result's stack is handed on as this (a file, a link), never as its expanded
   * angles, which for a million plies would be megabytes where the text is a few characters.
   */
  get value(): string {
    return this.#text;
  }

  /** The ply angles in degrees, or undefined when the text is not a usable sequence. */
  get layups(): Float64Array | undefined {
    this.#spare = undefined;
    return this.#layups;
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
