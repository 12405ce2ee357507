import { shortestText } from '../number/shortestText.ts';

/** "label: value, label: value" with each value in its shortest round-trip text. */
export function textForm(entries: ReadonlyArray<readonly [string, number | undefined]>): string {
  return entries.map(([label, value]) => `${label}: ${shortestText(value)}`).join(', ');
}
