// Gets the browser tests a Chromium: one already on the machine, else Debian's package through apt-get.
// No browser is ever downloaded from anywhere else.
import { BrowserSetupError, findChromium, findOnPath } from './find-chromium.mjs';
import { isDebianLike } from './os-release.mjs';

const CHROMIUM_PACKAGES = ['chromium', 'fonts-wqy-microhei', 'fonts-dejavu-core'];
const CJK_FONT_PACKAGES = ['fonts-wqy-microhei'];
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
// apt-get, dpkg's maintainer scripts and fc-list live in the system folders, whatever PATH the test
// command was started with.
const SYSTEM_PATH = ['/usr/local/sbin', '/usr/local/bin', '/usr/sbin', '/usr/bin', '/sbin', '/bin'];

export const HOW_TO_INSTALL =
  'Browser tests need Chromium or Chrome: install it (on Debian or Ubuntu: sudo apt-get install -y chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its executable.';

/**
 * The executable for Playwright to drive. Installs Debian's Chromium when there is none and this run
 * may (root on Debian or Ubuntu); installs a CJK font the same way when Chromium has none to draw
 * the Chinese labels with.
 * @param {import('./machine.mjs').Machine} machine
 * @returns {string}
 * @throws {BrowserSetupError} with the one line to show when there is no browser to be had
 */
export function ensureChromium(machine) {
  const found = findChromium(machine);
  const aptGet = aptGetForThisRun(machine);
  if (found === undefined) {
    if (aptGet === undefined) throw new BrowserSetupError(HOW_TO_INSTALL);
    machine.log(
      `No Chromium found: installing Debian's chromium with apt-get (${CHROMIUM_PACKAGES.join(', ')}).`,
    );
    const failure = aptInstall(machine, aptGet, CHROMIUM_PACKAGES);
    if (failure) throw new BrowserSetupError(`${failure} ${HOW_TO_INSTALL}`);
    const installed =
      findChromium(machine) ?? (machine.isExecutable(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined);
    if (installed === undefined) {
      throw new BrowserSetupError(
        `apt-get installed chromium, but no Chromium executable turned up: set CHROMIUM_PATH to it.`,
      );
    }
    return installed;
  }
  if (!hasCjkFont(machine)) {
    if (aptGet === undefined) {
      machine.log(
        'No CJK font found (fc-list :lang=zh is empty): Chinese labels will draw as boxes; install fonts-wqy-microhei.',
      );
    } else {
      machine.log(
        'No CJK font found (fc-list :lang=zh is empty): installing fonts-wqy-microhei with apt-get.',
      );
      const failure = aptInstall(machine, aptGet, CJK_FONT_PACKAGES);
      // The tests still run without it; only the Chinese glyphs are missing.
      if (failure) machine.log(`${failure} Going on without a CJK font.`);
    }
  }
  return found;
}

/** apt-get, when this run may install Debian packages with it: as root on Debian or Ubuntu. */
function aptGetForThisRun(machine) {
  if (machine.uid !== 0 || !isDebianLike(machine.readText('/etc/os-release'))) return undefined;
  return findOnPath({ ...machine, env: withSystemPath(machine.env) }, ['apt-get']);
}

/** @returns {string | undefined} what went wrong, undefined when the packages are installed */
function aptInstall(machine, aptGet, packages) {
  const env = { ...withSystemPath(machine.env), DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['-qq', 'update'],
    ['-qq', 'install', '-y', ...packages],
  ]) {
    const { status } = machine.run(aptGet, args, env);
    if (status !== 0) return `apt-get ${args.join(' ')} failed (exit status ${status ?? 'none'}).`;
  }
  return undefined;
}

/** Only Linux draws through fontconfig; elsewhere the system fonts cover Chinese. */
function hasCjkFont(machine) {
  if (machine.platform !== 'linux') return true;
  const { status, stdout } = machine.run('fc-list', [':lang=zh'], withSystemPath(machine.env));
  return status === 0 && stdout.trim() !== '';
}

function withSystemPath(env) {
  return { ...env, PATH: [env.PATH, ...SYSTEM_PATH].filter(Boolean).join(':') };
}
