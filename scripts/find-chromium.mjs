// Finds a Chromium or Chrome for Playwright to drive, without installing or downloading anything.
import { delimiter, join, resolve } from 'node:path';

/** A set-up problem the user has to solve; its message is the one line to print. */
export class BrowserSetupError extends Error {
  name = 'BrowserSetupError';
}

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Playwright keeps one folder per build, e.g. chromium-1260/chrome-linux64/chrome; the folder inside and
// the executable's name have changed between Playwright versions and differ by platform.
const PLAYWRIGHT_BUILDS = [
  {
    folder: /^chromium-(\d+)$/,
    executables: [
      'chrome',
      'Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
      'Chromium.app/Contents/MacOS/Chromium',
    ],
  },
  { folder: /^chromium_headless_shell-(\d+)$/, executables: ['chrome-headless-shell', 'headless_shell'] },
];

/**
 * The first of: CHROMIUM_PATH; a Chromium or Chrome on PATH; a Chromium that Playwright installed
 * (newest build first, a full browser before a headless shell). undefined when there is none.
 * @param {import('./machine.mjs').Machine} machine
 * @returns {string | undefined}
 */
export function findChromium(machine) {
  const configured = machine.env.CHROMIUM_PATH;
  if (configured) {
    if (machine.isExecutable(configured)) return configured;
    throw new BrowserSetupError(
      `CHROMIUM_PATH is ${configured}, which is not an executable file: point it at a Chromium or Chrome, or unset it.`,
    );
  }
  return findOnPath(machine, BROWSER_NAMES) ?? findPlaywrightChromium(machine);
}

/**
 * @param {import('./machine.mjs').Machine} machine
 * @param {readonly string[]} names
 */
export function findOnPath(machine, names) {
  for (const dir of (machine.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (machine.isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Where Playwright puts the browsers it installs, by its own rules. */
function playwrightBrowsersFolder(machine) {
  const configured = machine.env.PLAYWRIGHT_BROWSERS_PATH;
  if (configured === '0') return join(machine.cwd, 'node_modules', 'playwright-core', '.local-browsers');
  if (configured) return resolve(machine.env.INIT_CWD || machine.cwd, configured);
  if (machine.platform === 'darwin') return join(machine.homedir, 'Library', 'Caches', 'ms-playwright');
  return join(machine.env.XDG_CACHE_HOME || join(machine.homedir, '.cache'), 'ms-playwright');
}

function findPlaywrightChromium(machine) {
  const root = playwrightBrowsersFolder(machine);
  const entries = machine.listDir(root);
  for (const { folder, executables } of PLAYWRIGHT_BUILDS) {
    const builds = entries
      .map((name) => ({ name, revision: Number(folder.exec(name)?.[1]) }))
      .filter((build) => Number.isInteger(build.revision))
      .sort((a, b) => b.revision - a.revision);
    for (const build of builds) {
      const buildDir = join(root, build.name);
      for (const platformDir of machine.listDir(buildDir).sort()) {
        for (const executable of executables) {
          const candidate = join(buildDir, platformDir, executable);
          if (machine.isExecutable(candidate)) return candidate;
        }
      }
    }
  }
  return undefined;
}
