import { describe, expect, it } from 'vitest';
import { BROWSER_TEST_MODE, htmlEntries } from '../vite.config.ts';

describe('build entries', () => {
  it.each(['production', 'development'])('a %s build holds the app page alone', (mode) => {
    expect(Object.values(htmlEntries(mode))).toEqual(['index.html']);
  });

  it('the browser-test build adds the component harness', () => {
    expect(Object.values(htmlEntries(BROWSER_TEST_MODE)).sort()).toEqual(['harness.html', 'index.html']);
  });
});
