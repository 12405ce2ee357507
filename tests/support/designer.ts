// Steps on the laminate designer shared by its browser tests: a group's card, a result card's
// property rows, a preset as the command line reads it, and the command line's own answer.
import { expect, type Locator, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { presetById } from '../../src/mechanics/materials/materialPresets.ts';
import { topPage } from './screens.ts';

export const group = (page: Page, n: number): Locator =>
  topPage(page).getByRole('group', { name: `Group ${n}`, exact: true });

/** The property rows of the result card titled `title`, as label → value text. */
export async function propertyRows(page: Page, title: string): Promise<Record<string, string>> {
  const table = topPage(page).getByRole('table', { name: title, exact: true });
  await expect(table).toBeVisible();
  const rows = await table
    .locator('.kv-property-row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.kv-property-label')?.textContent ?? '',
        el.querySelector('.kv-property-value')?.textContent ?? '',
      ]),
    );
  return Object.fromEntries(rows);
}

/** The `laminate` command's answer to `input`, as a user would run it. */
export function laminateCliAnswer(input: object): Record<string, unknown> {
  const out = execFileSync('npm', ['run', '-s', 'cli', '--', 'laminate'], {
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, unknown>;
}

/** A preset as the command line reads a material: its numbers, without the kind it infers. */
export function presetJson(id: string): Record<string, unknown> {
  const { kind: _kind, ...numbers } = presetById(id)!.material;
  return numbers;
}
