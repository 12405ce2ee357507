// Runs the command line in-process on a result document's inputs, as `npm run -s cli -- <tool>`
// would with the inputs on stdin, so a test can hold the document's answer against the command's.
import { commands } from '../src/cli/commands/index.ts';
import { runCli } from '../src/cli/runCli.ts';
import { jsonChunks } from '../src/mechanics/index.ts';

/** JSON text by the command line's own writer (NaN and the infinities as words, -0 kept). */
export function jsonText(value: unknown): string {
  return Array.from(jsonChunks(value)).join('');
}

/** The exit code and the parsed answer of the command `tool` run on `inputs` written as JSON. */
export async function cliAnswer(
  tool: string,
  inputs: unknown,
): Promise<{ exitCode: number; answer: unknown; stderr: string }> {
  let stdout = '';
  let stderr = '';
  const exitCode = await runCli([tool], commands, {
    stdin: (async function* () {
      yield jsonText(inputs);
    })(),
    stdout: (text) => {
      stdout += text;
    },
    stderr: (text) => {
      stderr += text;
    },
  });
  return { exitCode, answer: stdout === '' ? undefined : JSON.parse(stdout), stderr };
}

/** What the command line answers for a document, and what the document says it answers, side by side. */
export async function answersOf(document: { tool: string; inputs: unknown; answer: unknown }) {
  const cli = await cliAnswer(document.tool, document.inputs);
  return {
    cli: { exitCode: cli.exitCode, answer: cli.answer },
    document: JSON.parse(jsonText(document.answer)),
  };
}
