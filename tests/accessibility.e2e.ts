import { expect, test, type Locator } from '@playwright/test';
import { back, topPage } from './support/screens.ts';

/** The home screen's address, with or without the query that picks the mode. */
const HOME_URL = /^https?:\/\/[^/]+\/(\?.*)?$/;

test.use({ locale: 'en-US' });

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(bl!);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The outline drawn around a toolkit button's inner button. */
async function focusOutline(button: Locator) {
  return button.evaluate((host) => {
    const style = getComputedStyle(host.shadowRoot!.querySelector('.button-native')!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
  });
}

for (const mode of ['md', 'ios'] as const) {
  test.describe(`in ${mode} mode`, () => {
    test('going back from a tool gives focus back to the card that opened it', async ({ page }) => {
      await page.goto(`./?ionic:mode=${mode}`);
      const card = page.locator('.tool-card-open').nth(2);
      await card.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/tools\/laminate-stress-strain(\?|$)/);
      await back(page);
      await expect(page).toHaveURL(HOME_URL);
      await expect(card).toBeFocused();
    });

    test('going back from More gives focus back to its title-bar button', async ({ page }) => {
      await page.goto(`./?ionic:mode=${mode}`);
      const more = page.getByRole('button', { name: 'More' });
      await more.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/more(\?|$)/);
      await back(page);
      await expect(page).toHaveURL(HOME_URL);
      await expect(more).toBeFocused();
    });

    test('the precision preview reads at 4.5:1 or more on its row, also while the row has focus', async ({
      page,
    }) => {
      await page.goto(`./settings?ionic:mode=${mode}`);
      const preview = topPage(page).getByTestId('precision-preview');
      await expect(preview).toHaveText('1.23457e+8');
      // The row's background, with the tint the toolkit lays over it while the row has focus.
      const colours = () =>
        preview.evaluate((el) => {
          const item = el.closest('ion-item')!;
          const native = item.shadowRoot!.querySelector('.item-native')!;
          const tint = getComputedStyle(native, '::after');
          const channels = (colour: string) =>
            colour
              .match(/\d+(\.\d+)?/g)!
              .slice(0, 3)
              .map(Number);
          const base = channels(getComputedStyle(native).backgroundColor);
          const over = channels(tint.backgroundColor);
          // The tint fades in: take the opacity it ends at, not the one of the moment.
          const target = Number(getComputedStyle(native).getPropertyValue('--background-focused-opacity'));
          const alpha = item.classList.contains('ion-focused') ? target : 0;
          const mixed = base.map((c, i) => Math.round(c * (1 - alpha) + over[i]! * alpha));
          return { text: getComputedStyle(el).color, background: `rgb(${mixed.join(', ')})`, alpha };
        });
      // Colours may still be fading in on a loaded machine: read them until they settle.
      const ratio = async () => {
        const c = await colours();
        return contrast(c.text, c.background);
      };
      await expect.poll(ratio).toBeGreaterThanOrEqual(4.5);

      await topPage(page).getByRole('button', { name: 'Decrease precision' }).focus();
      await page.keyboard.press('Tab');
      await expect(topPage(page).locator('ion-item.precision-row')).toHaveClass(/ion-focused/);
      expect((await colours()).alpha).toBeGreaterThan(0.1);
      await expect.poll(ratio).toBeGreaterThanOrEqual(4.5);
    });

    test('the help and plus/minus buttons show a clear outline when reached with the keyboard', async ({
      page,
    }) => {
      await page.goto(`./?ionic:mode=${mode}`);
      const help = page.getByRole('button', { name: 'Help: Lamina stress/strain' });
      await page.locator('.tool-card-open').first().focus();
      await page.keyboard.press('Tab');
      await expect(help).toBeFocused();
      const helpOutline = await focusOutline(page.locator('ion-button.help-button').first());
      expect(helpOutline.style).toBe('solid');
      expect(helpOutline.width).toBeGreaterThanOrEqual(2);
      expect(contrast(helpOutline.colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);

      await page.goto(`./settings?ionic:mode=${mode}`);
      const minus = topPage(page).locator('ion-button.precision-step').first();
      await topPage(page).getByRole('button', { name: 'Decrease precision' }).focus();
      await page.keyboard.press('Tab');
      await expect(topPage(page).getByRole('button', { name: 'Increase precision' })).toBeFocused();
      const plusOutline = await focusOutline(topPage(page).locator('ion-button.precision-step').last());
      expect(plusOutline.style).toBe('solid');
      expect(plusOutline.width).toBeGreaterThanOrEqual(2);
      // A button the pointer pressed draws no outline.
      expect((await focusOutline(minus)).style).toBe('none');
    });
  });
}
