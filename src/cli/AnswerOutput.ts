/** Takes text in order; a returned promise holds the next piece back until it settles (backpressure). */
export type TextSink = (text: string) => void | Promise<void>;

/** The sink itself failed (e.g. the reader of stdout went away), as opposed to the answer. */
export class OutputError extends Error {
  override name = 'OutputError';
}

/**
 * Standard output for one answer. The first `holdChars` characters are held back, so that an
 * answer that fails before it grows that long leaves nothing on stdout; past that, what is held and
 * every later piece go to the sink as they come, one at a time, so memory stays flat however long
 * the answer is. An answer that fails after that point stays cut off: never closed into JSON.
 */
export class AnswerOutput {
  private held: string[] = [];
  private heldChars = 0;
  private passing = false;
  private sent = false;

  constructor(
    private readonly sink: TextSink,
    private readonly holdChars: number,
  ) {}

  /** Whether any text has reached the sink. */
  get started(): boolean {
    return this.sent;
  }

  async write(text: string): Promise<void> {
    if (this.passing) return this.send(text);
    this.held.push(text);
    this.heldChars += text.length;
    if (this.heldChars > this.holdChars) await this.end();
  }

  /** Sends what is held: the answer is complete, or too long to hold. */
  async end(): Promise<void> {
    this.passing = true;
    const held = this.held;
    this.held = [];
    this.heldChars = 0;
    for (const text of held) await this.send(text);
  }

  private async send(text: string): Promise<void> {
    if (text === '') return;
    this.sent = true;
    try {
      await this.sink(text);
    } catch (error) {
      throw new OutputError(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
