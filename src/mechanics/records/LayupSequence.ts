import { parseLayup } from '../layup/parseLayup.ts';
import type { FieldFailure } from './FieldFailure.ts';

/**
 * A laminate's stacking sequence, bottom ply first. A text that is not valid notation or that
 * expands past the ply limit holds no plies. The text is parsed when the record is first asked about
 * it, not when it is given: a field hands over its text at every keystroke, and at a million plies
 * the expansion would cost each key a millisecond and 8 MB of writes for answers no one reads before
 * the next calculation or draw.
 */
export class LayupSequence {
  /** The text given since the last parse, if any. */
  #unread: string | undefined = undefined;
  #layups: Float64Array | undefined = undefined;
  #overLimit = false;
  #text = '';
  /**
   * An array no one but this record has seen: the last expanded one until it is handed out, or one
   * made ready by `reserveSpare`. The next text with as many plies is expanded into it, so that a
   * million-ply layup edited and asked about again does not take a fresh array each time. An array
   * handed out through `layups` is never written again.
   */
  #spare: Float64Array | undefined = undefined;

  set value(text: string) {
    this.#text = text;
    this.#unread = text;
  }

  #read(): void {
    const text = this.#unread;
    if (text === undefined) return;
    this.#unread = undefined;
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
    this.#read();
    if (this.#spare === this.#layups) this.#spare = undefined;
    return this.#layups;
  }

  /**
   * Once the plies have been handed out, makes a spare of their length ready for the next text, so
   * that the next calculation expands into memory already in use. A fresh array costs at its first
   * writes as well: the system maps its pages in one by one, several milliseconds at a million
   * plies. For a moment when the user is not typing; it does nothing while a spare is held.
   */
  reserveSpare(): void {
    this.#read();
    if (this.#spare !== undefined || this.#layups === undefined) return;
    this.#spare = new Float64Array(this.#layups.length).fill(0);
  }

  /** True when the notation is well formed but expands to more plies than allowed. */
  get overLimit(): boolean {
    this.#read();
    return this.#overLimit;
  }

  isValid(): boolean {
    this.#read();
    return this.#layups !== undefined;
  }

  /**
   * How the text fails, or undefined for a usable sequence. An over-limit one holds no plies either,
   * so the limit is asked first.
   */
  failure(): FieldFailure | undefined {
    this.#read();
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
