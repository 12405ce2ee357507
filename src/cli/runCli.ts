import { isAllocationFailure } from './allocationFailure.ts';
import { AnswerOutput, OutputError, type TextSink } from './AnswerOutput.ts';
import type { CliAnswer, CliCommand, CliCommandTable, CliInput } from './CliCommand.ts';
import { CliInputError } from './CliInputError.ts';
import { jsonChunks, jsonListChunks } from '../mechanics/index.ts';
import { readInput } from './readInput.ts';
import { watchReads } from './readKeys.ts';

/** 0 answered (arrays always, since each case answers for itself); 1 a single case failed; 2 bad input; 3 a command or the output failed. */
export type CliExitCode = 0 | 1 | 2 | 3;

/** Where a run reads and writes. */
export interface CliStreams {
  /** The input's bytes; not read at all when the tool is unknown. */
  readonly stdin: AsyncIterable<Uint8Array | string>;
  readonly stdout: TextSink;
  readonly stderr: (text: string) => void;
}

export interface CliLimits {
  /** Larger input is refused, and read no further than this. */
  readonly maxInputBytes: number;
  /** An answer up to this long reaches stdout only once it is whole. */
  readonly holdChars: number;
  /** The size of the pieces a long answer is written in. */
  readonly chunkChars: number;
}

export const CLI_LIMITS: CliLimits = {
  // JSON.parse takes up to some 50 times the input's size (deeply nested or tiny values): 16 MiB stays
  // under 1 GB, well inside the default heap of a small machine, whose overflow is an abort.
  maxInputBytes: 16 * 2 ** 20,
  holdChars: 2 ** 20,
  chunkChars: 2 ** 16,
};

/**
 * Runs the tool named by `args` on the JSON read from `streams.stdin`: an object gives one answer,
 * an array gives the answers in order, each computed just before it is written. The tool is checked
 * before any input is read, and every case is read and checked (an object, every field of the
 * right type, no key the tool does not know) before the first answer is written, so that a bad case
 * anywhere in a batch costs no answer. A UTF-8 byte-order mark before the JSON is skipped.
 *
 * Errors go to stderr as one line. An answer that fails while short leaves stdout empty; a long one
 * is already partly written by then and stays cut off, never valid JSON: with exit status 2 or 3,
 * stdout is no answer.
 */
export async function runCli(
  args: readonly string[],
  commands: CliCommandTable,
  streams: CliStreams,
  limits: CliLimits = CLI_LIMITS,
): Promise<CliExitCode> {
  const output = new AnswerOutput(streams.stdout, limits.holdChars);
  try {
    const command = await findCommand(args, commands);
    const input = parseInput(await readInput(streams.stdin, limits.maxInputBytes));
    let exitCode: CliExitCode = 0;
    let chunks: Iterable<string>;
    if (Array.isArray(input)) {
      input.forEach((item, index) => checkCase(item, `case ${index + 1}: `));
      const cases = input.map((item: CliInput, index) => readCase(command, item, `case ${index + 1}: `));
      chunks = jsonListChunks(answers(cases), limits.chunkChars);
    } else {
      checkCase(input, 'input: ');
      const answer = readCase(command, input, '')();
      if (!answer.ok) exitCode = 1;
      chunks = jsonChunks(answer.value, limits.chunkChars);
    }
    for (const chunk of chunks) await output.write(chunk);
    await output.write('\n');
    await output.end();
    return exitCode;
  } catch (error) {
    const [message, exitCode] = failure(error);
    const note = output.started && !(error instanceof OutputError) ? ' (stdout is cut off: no answer)' : '';
    streams.stderr(`error: ${message.replace(/\s*\n\s*/g, ' ')}${note}\n`);
    return exitCode;
  }
}

async function findCommand(args: readonly string[], commands: CliCommandTable): Promise<CliCommand> {
  const known = Object.keys(commands).sort().join(', ');
  if (args.length === 0) throw new CliInputError(`no tool named; one of: ${known}`);
  if (args.length > 1)
    throw new CliInputError(`unexpected argument ${JSON.stringify(args[1])}; the input is read from stdin`);
  const tool = args[0];
  if (!Object.hasOwn(commands, tool))
    throw new CliInputError(`unknown tool ${JSON.stringify(tool)}; one of: ${known}`);
  return (await commands[tool]()).default;
}

function parseInput(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (isAllocationFailure(error)) throw error;
    // JSON.parse messages are one line already, but may quote a long stretch of input.
    const detail = error instanceof Error ? error.message.slice(0, 200) : '';
    throw new CliInputError(`input is not JSON (${detail})`);
  }
}

function checkCase(input: unknown, label: string): asserts input is CliInput {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new CliInputError(`${label}expected a JSON object or an array of objects`);
  }
}

function* answers(cases: readonly (() => CliAnswer)[]): Generator<unknown, void, undefined> {
  for (const answer of cases) yield answer().value;
}

/**
 * Reads one case with its command, throwing CliInputError (named by `label`) for a mistyped field
 * or a key the command never read; gives what computes the answer, the answer itself for a command
 * that cannot read apart from computing.
 */
function readCase(command: CliCommand, input: CliInput, label: string): () => CliAnswer {
  try {
    const watched = watchReads(input);
    let answer: () => CliAnswer;
    if (command.read !== undefined) {
      answer = command.read(watched.input);
    } else {
      const computed = command(watched.input);
      answer = () => computed;
    }
    const unread = watched.unread();
    if (unread !== undefined) throw new CliInputError(`unknown field ${JSON.stringify(unread)}`);
    return answer;
  } catch (error) {
    if (error instanceof CliInputError && label !== '') throw new CliInputError(label + error.message);
    throw error;
  }
}

function failure(error: unknown): [string, CliExitCode] {
  if (error instanceof CliInputError) return [error.message, 2];
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof OutputError) return [`cannot write the answer: ${message}`, 3];
  if (isAllocationFailure(error)) return [`out of memory (${message})`, 3];
  return [`internal error: ${message}`, 3];
}
