import { jsonChunks } from '../mechanics/index.ts';

/** JSON text of a small answer as one string, by the rules of jsonChunks. */
export function writeJson(value: unknown): string {
  let text = '';
  for (const chunk of jsonChunks(value)) text += chunk;
  return text;
}
