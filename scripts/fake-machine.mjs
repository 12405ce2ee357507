// A machine made of a few executable paths, for the tests of the browser set-up.
import { dirname } from 'node:path';

export const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\nVERSION_ID="12"\n';
export const ZH_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc: WenQuanYi Micro Hei:style=Regular\n';

/**
 * @param {object} options
 * @param {Record<string, string>} [options.env]
 * @param {string[]} [options.executables] every one of them, with its folders, exists
 * @param {number} [options.uid]
 * @param {string} [options.osRelease]
 * @param {NodeJS.Platform} [options.platform]
 * @param {string} [options.fcList] what fc-list prints for :lang=zh
 * @param {(args: string[]) => number} [options.aptGet] exit status of each apt-get call
 * @param {string[]} [options.aptInstalls] executables that appear once apt-get install succeeds
 */
export function fakeMachine(options = {}) {
  // Spread, not parameter defaults, so that a test can ask for uid or osRelease undefined.
  const { env, executables, uid, osRelease, platform, aptGet, aptInstalls, ...rest } = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin' },
    executables: [],
    uid: 1000,
    osRelease: DEBIAN,
    platform: 'linux',
    fcList: ZH_FONT,
    aptGet: () => 0,
    aptInstalls: ['/usr/bin/chromium'],
    ...options,
  };
  let fcList = rest.fcList;
  const files = new Set(executables);
  /** @type {{ command: string, args: string[], env?: Record<string, string | undefined> }[]} */
  const runs = [];
  /** @type {string[]} */
  const logs = [];
  return {
    runs,
    logs,
    env,
    platform,
    homedir: '/home/user',
    cwd: '/work/kalvera',
    uid,
    isExecutable: (path) => files.has(path),
    listDir(path) {
      const names = new Set();
      for (const file of files) {
        for (let child = file; child !== dirname(child); child = dirname(child)) {
          if (dirname(child) === path) names.add(child.slice(path.length + 1));
        }
      }
      return [...names];
    },
    readText: (path) => (path === '/etc/os-release' ? osRelease : undefined),
    run(command, args, runEnv) {
      runs.push({ command, args, env: runEnv });
      if (command === 'fc-list') return { status: 0, stdout: fcList };
      if (command.endsWith('apt-get')) {
        const status = aptGet(args);
        if (status === 0 && args.includes('install')) {
          for (const path of aptInstalls) files.add(path);
          if (args.includes('fonts-wqy-microhei')) fcList = ZH_FONT;
        }
        return { status, stdout: '' };
      }
      return { status: null, stdout: '' };
    },
    log: (line) => logs.push(line),
  };
}
