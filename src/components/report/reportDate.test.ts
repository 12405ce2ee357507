/*
 * Pins the long date per label table: the English one follows the browser's language, the Chinese
 * ones ignore it.
 */
import { describe, expect, it } from 'vitest';
import { reportDate } from './reportDate.ts';

/**
 * Months count from 0, so 11 is December.
 */
const DAY = new Date(2026, 11, 20, 12);

describe('reportDate', () => {
  it.each([
    { table: 'en', browser: 'en-US', date: 'December 20, 2026' },
    { table: 'en', browser: 'en-GB', date: '20 December 2026' },
    { table: 'en', browser: 'de-DE', date: '20. Dezember 2026' },
    { table: 'zh', browser: 'en-US', date: '2026年12月20日' },
    { table: 'zh_HK', browser: 'zh-HK', date: '2026年12月20日' },
  ] as const)('$table labels in a $browser browser: $date', ({ table, browser, date }) => {
    expect(reportDate(table, DAY, browser)).toBe(date);
  });
});
