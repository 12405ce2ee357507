// Renders the home-card pictures from assets-src/*.svg to public/images/*.png with the system Chromium.
// Run: node scripts/render-images.mjs   (the PNGs are committed; run again after editing an SVG)
// The app icon (assets-src/icon.svg) has its own sizes: scripts/render-icons.mjs.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { svgRenderer } from './svg-to-png.mjs';

const SIZE = 150; // shown at 50 x 50, so sharp up to 3x screens

const renderer = await svgRenderer();
for (const file of readdirSync('assets-src').filter((name) => name.endsWith('.svg') && name !== 'icon.svg')) {
  const png = await renderer.render(readFileSync(join('assets-src', file), 'utf8'), SIZE);
  const out = join('public', 'images', `${basename(file, '.svg')}.png`);
  writeFileSync(out, png);
  console.log(`${out}: ${png.length} bytes`);
}
await renderer.close();
