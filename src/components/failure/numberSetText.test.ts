/*
 * Pins the exact text of ply and group sets, first with the default English labels, then in three
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_TABLES } from '../../i18n/labels.ts';
import { groupSetText, plySetText } from './numberSetText.ts';

describe('plySetText', () => {
  // Input order and repeats drop out: 9, 3, 8, 7, 8 sorts to 3, 7, 8, 8, 9 and the second 8 is
  // skipped, giving 3 and 7–9. Four ranges still print in full; a fifth brings the ellipsis, and
  // the size counts distinct plies, not ranges.
  it.each([
    [[], ''],
    [[4], 'ply 4'],
    [[4, 5], 'plies 4–5'],
    [[3, 7, 8, 9], 'plies 3, 7–9'],
    [[9, 3, 8, 7, 8], 'plies 3, 7–9'],
    [[1, 3, 5, 7], 'plies 1, 3, 5, 7'],
    [[1, 3, 5, 7, 9], 'plies 1, 3, 5, …, 9 (5 plies)'],
    [[1, 2, 3, 10, 20, 21, 30, 40, 41], 'plies 1–3, 10, 20–21, …, 40–41 (9 plies)'],
    [[2, 2, 2], 'ply 2'],
  ])('names %j as "%s"', (plies, text) => {
    expect(plySetText(plies)).toBe(text);
  });

  it('names every fourth ply of a million, with the count', () => {
    // Steps of 4 leave no neighbours to merge, so each ply is its own range; the last is 1 + 4 ×
    // 249999 = 999997.
    const plies = Int32Array.from({ length: 250_000 }, (_, i) => 1 + 4 * i);
    expect(plySetText(plies)).toBe('plies 1, 5, 9, …, 999997 (250000 plies)');
  });
});

describe('groupSetText', () => {
  it.each([
    [[2], 'group 2'],
    [[1, 2], 'groups 1–2'],
    [[3, 1], 'groups 1, 3'],
  ])('names %j as "%s"', (groups, text) => {
    expect(groupSetText(groups)).toBe(text);
  });
});

describe('ply and group sets in the three languages', () => {
  const { en, zh, zh_HK } = LABEL_TABLES;
  it.each([
    [[3], ['ply 3', '第 3 层', '第 3 層']],
    [
      [5, 6, 7, 8],
      ['plies 5–8', '第 5–8 层', '第 5–8 層'],
    ],
    [
      [3, 7, 8, 9],
      ['plies 3, 7–9', '第 3、7–9 层', '第 3、7–9 層'],
    ],
    [
      [1, 3, 5, 7, 9],
      ['plies 1, 3, 5, …, 9 (5 plies)', '第 1、3、5、…、9 层（共 5 层）', '第 1、3、5、…、9 層（共 5 層）'],
    ],
  ])('names the plies %j', (plies, texts) => {
    expect([en, zh, zh_HK].map((l) => plySetText(plies, l))).toEqual(texts);
  });

  // Groups share the range logic with plies, but take their noun and count word from their own
  // labels.
  it.each([
    [[2], ['group 2', '第 2 组', '第 2 組']],
    [
      [3, 1],
      ['groups 1, 3', '第 1、3 组', '第 1、3 組'],
    ],
    [
      [1, 3, 5, 7, 9],
      ['groups 1, 3, 5, …, 9 (5 groups)', '第 1、3、5、…、9 组（共 5 组）', '第 1、3、5、…、9 組（共 5 組）'],
    ],
  ])('names the groups %j', (groups, texts) => {
    expect([en, zh, zh_HK].map((l) => groupSetText(groups, l))).toEqual(texts);
  });
});
