import type { CliAnswer, CliCommand, CliCommandTable, CliInput } from './CliCommand';
import { CliInputError } from './CliInputError';
import { writeJson } from './writeJson';

/** What one run prints and how it exits. */
export interface CliRun {
  readonly stdout: string;
  readonly stderr: string;
  /** 0 answered (arrays always, since each case answers for itself); 1 a single case failed; 2 bad input; 3 a command crashed. */
  readonly exitCode: 0 | 1 | 2 | 3;
}

/**
 * Runs the tool named by `args` on the JSON read by `readInput`: an object gives one
 * answer, an array gives the answers in order. The tool is checked before any input is read.
 */
export async function runCli(
  args: readonly string[],
  readInput: () => Promise<string>,
  commands: CliCommandTable,
): Promise<CliRun> {
  try {
    const command = await findCommand(args, commands);
    const input = parseInput(await readInput());
    if (Array.isArray(input)) {
      const answers = input.map((item, index) => answerCase(command, item, `case ${index + 1}: `));
      return { stdout: writeJson(answers.map((a) => a.value)) + '\n', stderr: '', exitCode: 0 };
    }
    const answer = answerCase(command, input, '');
    return { stdout: writeJson(answer.value) + '\n', stderr: '', exitCode: answer.ok ? 0 : 1 };
  } catch (error) {
    if (error instanceof CliInputError) return failure(error.message, 2);
    const message = error instanceof Error ? error.message : String(error);
    return failure(`internal error: ${message}`, 3);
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
    // JSON.parse messages are one line already, but may quote a long stretch of input.
    const detail = error instanceof Error ? error.message.slice(0, 200) : '';
    throw new CliInputError(`input is not JSON (${detail})`);
  }
}

function answerCase(command: CliCommand, input: unknown, label: string): CliAnswer {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new CliInputError(`${label || 'input: '}expected a JSON object or an array of objects`);
  }
  try {
    return command(input as CliInput);
  } catch (error) {
    if (error instanceof CliInputError && label !== '') throw new CliInputError(label + error.message);
    throw error;
  }
}

function failure(message: string, exitCode: 2 | 3): CliRun {
  return { stdout: '', stderr: `error: ${message.replace(/\s*\n\s*/g, ' ')}\n`, exitCode };
}
