/*
 * Checks the wording of the nine listed failure modes in English, simplified Chinese and
 * traditional Chinese, one table row per mode. The English column is used twice, against the label
 * table and against the mechanics module's own text.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_TABLES } from '../../i18n/labels.ts';
import { failureModeText, type FailureMode } from '../../mechanics/index.ts';
import { failureModeLabel } from './failureModeLabel.ts';

describe('failureModeLabel', () => {
  it.each<[FailureMode, string, string, string]>([
    ['1T', 'longitudinal tension', '纵向拉伸', '縱向拉伸'],
    ['1C', 'longitudinal compression', '纵向压缩', '縱向壓縮'],
    ['2T', 'transverse tension', '横向拉伸', '橫向拉伸'],
    ['2C', 'transverse compression', '横向压缩', '橫向壓縮'],
    ['12S', 'in-plane shear', '面内剪切', '面內剪切'],
    ['FT', 'fibre tension', '纤维拉伸', '纖維拉伸'],
    ['FC', 'fibre compression', '纤维压缩', '纖維壓縮'],
    ['MT', 'matrix tension', '基体拉伸', '基體拉伸'],
    ['MC', 'matrix compression', '基体压缩', '基體壓縮'],
  ])('words %s in the three languages, the English as the command line says it', (mode, en, zh, zhHk) => {
    expect(
      [LABEL_TABLES.en, LABEL_TABLES.zh, LABEL_TABLES.zh_HK].map((l) => failureModeLabel(mode, l)),
    ).toEqual([en, zh, zhHk]);
    // English wording lives in two places, so changing just one of them breaks this case.
    expect(failureModeText(mode)).toBe(en);
  });
});
