// Builds the app once, as it ships, and checks what the home screen has to load.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import {
  CHUNK_SIZE_LIMIT_BYTES,
  HOME_SCREEN_BUDGET_BYTES,
  gzippedBytes,
  packagesIn,
  staticGraph,
} from './bundle-budget.mjs';

/** Libraries only some screens need: they load when such a screen opens. */
const ON_DEMAND = [
  'katex',
  'uplot',
  'aws-amplify',
  '@aws-amplify/auth',
  '@aws-amplify/core',
  // The result screens' exports: fetched with the first of them.
  '@capacitor/filesystem',
  '@capacitor/clipboard',
];

let outDir;
let chunks;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kalvera-budget-'));
  // Vitest runs with NODE_ENV=test, which would give a development build of React.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    chunks = [result]
      .flat()
      .flatMap(({ output }) => output)
      .filter((item) => item.type === 'chunk');
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('production bundle', () => {
  it('the home screen loads under its budget of gzipped JavaScript', () => {
    const bytes = gzippedBytes(staticGraph(chunks, 'main'));
    expect(bytes).toBeLessThan(HOME_SCREEN_BUDGET_BYTES);
  });

  it('leaves the formula, chart and identity libraries to the screens that need them', () => {
    const atStart = packagesIn(staticGraph(chunks, 'main'));
    const inBuild = packagesIn(chunks);
    for (const name of ON_DEMAND) {
      expect(inBuild, name).toContain(name);
      expect(atStart, name).not.toContain(name);
    }
  });

  it('names each vendor chunk of the home screen for what it holds', () => {
    const names = staticGraph(chunks, 'main')
      .filter((chunk) => !chunk.isEntry)
      .map((chunk) => chunk.name)
      .sort();
    expect(names).toEqual(['ionic', 'ionic-elements', 'ionic-overlays', 'react', 'rolldown-runtime']);
  });

  it('keeps every chunk under the size at which the build warns', () => {
    const over = chunks.filter((chunk) => Buffer.byteLength(chunk.code) > CHUNK_SIZE_LIMIT_BYTES);
    expect(over.map((chunk) => chunk.fileName)).toEqual([]);
  });
});
