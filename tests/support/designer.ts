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

/**
 * The result's stack and in-plane rows (in mm and GPa) against the command line's answer, numbers
 * written by `text`; the in-plane rows are handed back for the caller's further checks.
 */
export async function expectStackAndInPlane(
  page: Page,
  answer: { thickness: number; plies: number; inPlane: Record<string, number> },
  text: (value: number) => string,
): Promise<Record<string, string>> {
  const stack = await propertyRows(page, 'Stack');
  expect(stack['Thickness (mm)']).toBe(text(answer.thickness * 1e3));
  expect(stack.Plies).toBe(text(answer.plies));
  const inPlane = await propertyRows(page, 'In-plane constants');
  expect(inPlane['Ex (GPa)']).toBe(text(answer.inPlane.e1 / 1e9));
  expect(inPlane['Ey (GPa)']).toBe(text(answer.inPlane.e2 / 1e9));
  return inPlane;
}
