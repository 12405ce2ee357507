// Types for the TypeScript callers (the browser bench) of machine.mjs; findChromium reads only these.
export interface Machine {
  readonly env: Record<string, string | undefined>;
  readonly platform: string;
  readonly homedir: string;
  readonly cwd: string;
  isExecutable(path: string): boolean;
  listDir(path: string): string[];
}
export function thisMachine(): Machine;
