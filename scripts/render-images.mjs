// Renders the home-card pictures from assets-src/*.svg to public/images/*.png with the system Chromium.
// Run: node scripts/render-images.mjs   (the PNGs are committed; run again after editing an SVG)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const SIZE = 150; // shown at 50 x 50, so sharp up to 3x screens

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const file of readdirSync('assets-src').filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join('assets-src', file), 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img style="width:${SIZE}px;height:${SIZE}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">` +
      `</body></html>`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: SIZE, height: SIZE },
  });
  const out = join('public', 'images', `${basename(file, '.svg')}.png`);
  writeFileSync(out, png);
  console.log(`${out}: ${png.length} bytes`);
}
await browser.close();
