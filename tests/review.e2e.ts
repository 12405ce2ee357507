import { expect, test, type Page } from '@playwright/test';

const OPEN_COUNT = 'CapacitorStorage.openCount';
// The web's store-review service answers its availability query with this line; the app asks it
// only on the starts that may show a review prompt.
const REVIEW_QUERY = 'Store review prompt: not available on this platform';

/** What one start of the app wrote to the log. */
async function start(page: Page, open: () => Promise<unknown>, count: number): Promise<string[]> {
  const lines: string[] = [];
  const collect = (message: { text(): string }) => lines.push(message.text());
  page.on('console', collect);
  await open();
  await expect(page.locator('ion-title')).toHaveText('Kalvera');
  await expect.poll(() => lines).toContain(`App open count: ${count}`);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), OPEN_COUNT)).toBe(String(count));
  // Everything the page logged before this round trip has reached us.
  await page.evaluate(() => undefined);
  page.off('console', collect);
  return lines;
}

const storeOpenCount = (page: Page, value: number) =>
  page.evaluate(([key, text]) => localStorage.setItem(key, text), [OPEN_COUNT, String(value)] as const);

test.use({ locale: 'en-US' });

test('the review prompt is asked for on starts 3, 15 and 100 only', async ({ page }) => {
  const asked: number[] = [];
  const record = (count: number, lines: string[]) => {
    expect(lines.filter((line) => line.startsWith('App open count: '))).toEqual([`App open count: ${count}`]);
    if (lines.includes(REVIEW_QUERY)) asked.push(count);
  };

  const first = await start(page, () => page.goto('./'), 1);
  record(1, first);
  // The web has no ad service and no tracking prompt: nothing is asked of the ad plugin.
  expect(first).toContain('Ad unit identifiers: Unsupported platform');
  expect(first.filter((line) => /^(initialize|requestTrackingAuthorization)\b/.test(line))).toEqual([]);

  for (const [from, to] of [
    [2, 4],
    [14, 16],
    [99, 101],
  ] as const) {
    await storeOpenCount(page, from - 1);
    for (let count = from; count <= to; count++) record(count, await start(page, () => page.reload(), count));
  }
  expect(asked).toEqual([3, 15, 100]);
});
