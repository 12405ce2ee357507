import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/** The build mode of the browser tests: the app plus the component harness page they drive. */
export const BROWSER_TEST_MODE = 'browser-test';

/** The HTML pages a build holds; the harness is a test page and never ships. */
export function htmlEntries(mode: string): Record<string, string> {
  return mode === BROWSER_TEST_MODE
    ? { main: 'index.html', harness: 'harness.html' }
    : { main: 'index.html' };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: '/',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: htmlEntries(mode),
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.mjs', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
}));
