import { startIdentityEmulator } from './server.ts';

/** Development entry point: `tsx tools/identity-emulator/main.ts [--port N]`. */

const DEFAULT_PORT = 8787;

function portFromArguments(args: readonly string[]): number {
  const index = args.indexOf('--port');
  if (index === -1) return DEFAULT_PORT;
  const text = args[index + 1] ?? '';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    console.error(`identity emulator: --port needs a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const userPoolId = 'us-east-1_kalveraLocal';
const clientId = 'kalveralocalclient';
const port = portFromArguments(process.argv.slice(2));
const emulator = await startIdentityEmulator({
  port,
  userPoolId,
  clientId,
  log: (line) => console.log(line),
}).catch((error: unknown) => {
  // Most often another emulator (or another dev server) already holds the port.
  console.error(
    `identity emulator: cannot listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
console.log(`identity emulator listening on ${emulator.url} (pool ${userPoolId}, client ${clientId})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void emulator.close().then(() => process.exit(0));
  });
}
