// Types for the TypeScript callers (the browser bench) of find-chromium.mjs.
import type { Machine } from './machine.mjs';

export class BrowserSetupError extends Error {}
export function findChromium(machine: Machine): string | undefined;
