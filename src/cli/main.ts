// Command line entry: `npm run -s cli -- <tool> < input.json`. See runCli for the protocol.
import { commands } from './commands/index';
import { runCli } from './runCli';

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

const run = await runCli(process.argv.slice(2), readStdin, commands);
if (run.stdout !== '') process.stdout.write(run.stdout);
if (run.stderr !== '') process.stderr.write(run.stderr);
process.exitCode = run.exitCode;
