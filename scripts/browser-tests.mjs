// Builds the app with its test pages and runs the Playwright tests against it with a Chromium found (or installed) here.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';
import { BrowserSetupError } from './find-chromium.mjs';
import { thisMachine } from './machine.mjs';

let chromium;
try {
  chromium = ensureChromium(thisMachine());
} catch (error) {
  if (!(error instanceof BrowserSetupError)) throw error;
  console.error(error.message);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', [
  'vite',
  'build',
  // The test build adds the component harness page, which the production build leaves out.
  '--mode',
  'browser-test',
  '--logLevel',
  'warn',
  '--outDir',
  process.env.KALVERA_DIST ?? 'dist',
  '--emptyOutDir',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
