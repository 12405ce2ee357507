// What the browser set-up reads of, and does to, the machine it runs on; tests hand in their own.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync, readFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';

/**
 * @typedef {object} Machine
 * @property {Record<string, string | undefined>} env
 * @property {NodeJS.Platform} platform
 * @property {string} homedir
 * @property {string} cwd
 * @property {number | undefined} uid undefined where the platform has no user ids
 * @property {(path: string) => boolean} isExecutable a file (not a folder) this user may run
 * @property {(path: string) => string[]} listDir entry names; none when the folder is missing
 * @property {(path: string) => string | undefined} readText undefined when the file is missing
 * @property {(command: string, args: string[], env?: Record<string, string | undefined>) => { status: number | null, stdout: string }} run
 *   runs to the end; its standard error goes to ours, its standard output is returned
 * @property {(line: string) => void} log
 */

/** @returns {Machine} */
export function thisMachine() {
  return {
    env: process.env,
    platform: process.platform,
    homedir: homedir(),
    cwd: process.cwd(),
    uid: process.getuid?.(),
    isExecutable(path) {
      try {
        accessSync(path, constants.X_OK);
        return statSync(path).isFile();
      } catch {
        return false;
      }
    },
    listDir(path) {
      try {
        return readdirSync(path);
      } catch {
        return [];
      }
    },
    readText(path) {
      try {
        return readFileSync(path, 'utf8');
      } catch {
        return undefined;
      }
    },
    run(command, args, env = process.env) {
      const result = spawnSync(command, args, {
        env,
        stdio: ['ignore', 'pipe', 'inherit'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      return { status: result.status, stdout: result.stdout ?? '' };
    },
    log(line) {
      console.log(line);
    },
  };
}
