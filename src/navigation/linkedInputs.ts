import type { SharedInputs } from '../mechanics/index.ts';

/**
 * What a share link brought for one tool's input screen: its inputs, or none when the link could
 * not be read (the screen then starts empty). `serial` tells one opening from the next, so a screen
 * that is already open starts afresh for a second link to it.
 */
export interface LinkedStart {
  readonly serial: number;
  readonly shared: SharedInputs | undefined;
}

// The link is read by the app's frame and the screen it names mounts a moment later, or is already
// mounted: the latest link stays here, and the first screen to take it is the one it fills. A
// later opening of that tool, from the home screen, starts empty.
let latest: { readonly toolPath: string; readonly start: LinkedStart } | undefined;
let serial = 0;
const taken = new WeakSet<LinkedStart>();
const listeners = new Set<() => void>();

/** Leaves a link's inputs (or none) for the input screen at `toolPath`. */
export function offerLinkedInputs(toolPath: string, shared: SharedInputs | undefined): void {
  latest = { toolPath, start: { serial: ++serial, shared } };
  for (const listener of listeners) listener();
}

/** The latest link start for the screen at `toolPath`, taken or not. */
export function latestLinkedInputs(toolPath: string): LinkedStart | undefined {
  return latest?.toolPath === toolPath ? latest.start : undefined;
}

/** The serial of the latest link start for any screen; 0 before the first. */
export const latestLinkSerial = (): number => serial;

export const isLinkedInputsTaken = (start: LinkedStart): boolean => taken.has(start);

/** Takes `start` for one screen: true the first time only. */
export function takeLinkedInputs(start: LinkedStart): boolean {
  if (taken.has(start)) return false;
  taken.add(start);
  return true;
}

export function subscribeLinkedInputs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
