import { readFileSync } from 'node:fs';

/**
 * The most resident memory this process has had, in bytes. Linux's VmHWM starts afresh at exec,
 * while getrusage's maxRSS carries over the parent's peak.
 */
export function peakRss(): number {
  try {
    const match = /VmHWM:\s*(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'));
    if (match !== null) return Number(match[1]) * 1024;
  } catch {
    // not Linux
  }
  return process.resourceUsage().maxRSS * 1024;
}
