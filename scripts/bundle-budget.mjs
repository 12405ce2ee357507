// What the home screen costs to load, read from a production build's chunks (Rolldown's output).
import { gzipSync } from 'node:zlib';

/** The home screen's JavaScript, gzipped, may not exceed this. */
export const HOME_SCREEN_BUDGET_BYTES = 320 * 1024;

/** Vite's warning limit for one minified chunk (500 kB, as Vite counts). */
export const CHUNK_SIZE_LIMIT_BYTES = 500 * 1000;

/** The entry chunk of `name` and every chunk it imports statically, however deep. */
export function staticGraph(chunks, name) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === name);
  if (!entry) throw new Error(`no entry chunk named ${name}`);
  const seen = new Map();
  const visit = (chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(entry);
  return [...seen.values()];
}

export const gzippedBytes = (chunks) =>
  chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code, { level: 9 }).length, 0);

/** The packages in `chunks`, by the node_modules folder of each module. */
export function packagesIn(chunks) {
  const names = new Set();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      const match = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id);
      if (match) names.add(match[1].replace('\\', '/'));
    }
  }
  return names;
}
