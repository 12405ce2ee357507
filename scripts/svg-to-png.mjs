// Draws SVG pictures as PNGs of a given size with the system Chromium (shared by the image scripts).
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { thisMachine } from './machine.mjs';

/** Opens a browser; `render(svg, size)` gives the PNG bytes; `close()` when done. */
export async function svgRenderer() {
  const browser = await chromium.launch({
    executablePath: findChromium(thisMachine()),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  return {
    async render(svg, size) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<img style="width:${size}px;height:${size}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">` +
          `</body></html>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    },
    close: () => browser.close(),
  };
}
