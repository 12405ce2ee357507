// Files, the clipboard and links leaving the app. On the web a file is a download and the clipboard
// is the browser's; on Android and iOS a file is written to the app's cache and handed to the
// system's share sheet, and the clipboard is the plugin's.
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file's text, in pieces taken one at a time: a long export is never one string. */
export type TextPieces = AsyncIterable<string>;

async function downloadOnWeb(name: string, type: string, pieces: TextPieces): Promise<void> {
  // Each piece becomes a blob at once, so the browser may keep the bytes out of the script's heap.
  const parts: Blob[] = [];
  for await (const piece of pieces) parts.push(new Blob([piece], { type }));
  const url = URL.createObjectURL(new Blob(parts, { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function shareFromCache(name: string, pieces: TextPieces): Promise<void> {
  let uri: string | undefined;
  for await (const piece of pieces) {
    if (uri === undefined) {
      ({ uri } = await Filesystem.writeFile({
        path: name,
        data: piece,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      }));
    } else {
      await Filesystem.appendFile({
        path: name,
        data: piece,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
    }
  }
  if (uri === undefined) {
    ({ uri } = await Filesystem.writeFile({
      path: name,
      data: '',
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    }));
  }
  await Share.share({ title: name, dialogTitle: name, files: [uri] });
}

/** Saves a text file: a download on the web, the share sheet on a phone. */
export async function saveTextFile(name: string, type: string, pieces: TextPieces): Promise<void> {
  if (Capacitor.isNativePlatform()) await shareFromCache(name, pieces);
  else await downloadOnWeb(name, type, pieces);
}

/** Puts a text on the clipboard. */
export async function copyText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) await Clipboard.write({ string: text });
  else await navigator.clipboard.writeText(text);
}

/**
 * Hands a link on: the share sheet on a phone, the browser's own sharing where it has one, the
 * clipboard otherwise. Says which, so the screen can tell that the link was copied.
 */
export async function shareLink(url: string, title: string): Promise<'shared' | 'copied'> {
  if (Capacitor.isNativePlatform()) {
    await Share.share({ url, title, dialogTitle: title });
    return 'shared';
  }
  const data = { url, title };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's answer, not a failure; anything else falls back to copying.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  await copyText(url);
  return 'copied';
}
