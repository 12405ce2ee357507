import { expect, test } from '@playwright/test';

test('the app starts and shows its title', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('ion-title').first()).toHaveText('Kalvera');
});
