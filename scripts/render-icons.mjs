// Renders the app icon (assets-src/icon.svg) at the sizes browsers and home screens ask for, into public/icons/.
// Run: node scripts/render-icons.mjs   (the PNGs are committed; run again after editing the SVG)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgRenderer } from './svg-to-png.mjs';
import { APP_ICONS } from './app-icons.mjs';

const svg = readFileSync(join('assets-src', 'icon.svg'), 'utf8');
mkdirSync(join('public', 'icons'), { recursive: true });
const renderer = await svgRenderer();
for (const { file, size } of APP_ICONS) {
  const png = await renderer.render(svg, size);
  writeFileSync(join('public', 'icons', file), png);
  console.log(`public/icons/${file}: ${png.length} bytes`);
}
await renderer.close();
