import { describe, expect, it } from 'vitest';
import { fillLabel } from './fillLabel.ts';
import { LABEL_TABLES, LOCALE_NAMES } from './labels.ts';

describe('fillLabel', () => {
  it.each([
    ['Group {n}', { n: 3 }, 'Group 3'],
    ['第 {line} 行：{message}', { line: 12, message: 'x' }, '第 12 行：x'],
    ['{a} and {a}', { a: '<b>' }, '<b> and <b>'],
    ['{missing} stays', {}, '{missing} stays'],
    ['a value holding {n} is not filled again', { n: '{n}' }, 'a value holding {n} is not filled again'],
  ])('%s', (label, values, text) => {
    expect(fillLabel(label, values)).toBe(text);
  });

  it('every language has the same places in each label as English', () => {
    const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    for (const name of LOCALE_NAMES) {
      for (const [key, text] of Object.entries(LABEL_TABLES.en)) {
        expect([name, key, places(LABEL_TABLES[name][key as keyof typeof LABEL_TABLES.en])]).toEqual([
          name,
          key,
          places(text),
        ]);
      }
    }
  });
});
