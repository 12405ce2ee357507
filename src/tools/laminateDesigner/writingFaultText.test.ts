import { describe, expect, it } from 'vitest';
import { LABEL_TABLES, LOCALE_NAMES } from '../../i18n/labels.ts';
import { writingFaultMessage, type WritingFault, type WritingFaultCode } from '../../mechanics/index.ts';
import { writingFaultText } from './writingFaultText.ts';

/** One fault of every code, with values as the writers give them. */
const ONE_OF_EACH: { readonly [C in WritingFaultCode]: WritingFault & { readonly code: C } } = {
  propertyNumber: { code: 'propertyNumber' },
  groupNotWritable: { code: 'groupNotWritable', group: 2 },
  tooManyPlies: { code: 'tooManyPlies', limit: 2000000 },
  constantNotFinite: { code: 'constantNotFinite', name: '"glass"', constant: 'nu12' },
  strengthNotFinite: { code: 'strengthNotFinite', name: '"glass"' },
  strengthInPart: { code: 'strengthInPart', name: '"glass"' },
  thicknessNotFinite: { code: 'thicknessNotFinite', name: '"glass"' },
  angleNotFinite: { code: 'angleNotFinite' },
  numberNotFinite: { code: 'numberNotFinite', value: 'Infinity' },
  nameNotOneLine: { code: 'nameNotOneLine', value: '" padded"' },
  fractionNotInRange: { code: 'fractionNotInRange', value: '50' },
};

describe('writingFaultText', () => {
  it.each(Object.values(ONE_OF_EACH))('words $code in English as the engine does', (fault) => {
    expect(writingFaultText(fault, LABEL_TABLES.en)).toBe(writingFaultMessage(fault));
  });

  it.each<[WritingFault, string, string, string]>([
    [
      { code: 'constantNotFinite', name: '"Divinycell H100"', constant: 'nu' },
      'the material "Divinycell H100" has no finite nu',
      '材料 "Divinycell H100" 没有有限的 nu',
      '材料 "Divinycell H100" 沒有有限的 nu',
    ],
    [
      { code: 'strengthInPart', name: '"core"' },
      'the strength of "core" is given only in part',
      '"core" 的强度只给出了一部分',
      '"core" 的強度只給出了一部分',
    ],
    [
      { code: 'groupNotWritable', group: 3 },
      'group 3 has no thickness or a layup that is not notation',
      '第 3 组没有厚度，或其铺层不是铺层记法',
      '第 3 組沒有厚度，或其鋪層不是鋪層記法',
    ],
    [
      { code: 'fractionNotInRange', value: '1.5' },
      'a volume fraction is in (0, 1], not 1.5',
      '体积分数须在 (0, 1] 内，而不是 1.5',
      '體積分數須在 (0, 1] 內，而不是 1.5',
    ],
  ])('words %j in the three languages', (fault, en, zh, zhHk) => {
    expect(LOCALE_NAMES.map((name) => writingFaultText(fault, LABEL_TABLES[name]))).toEqual([en, zh, zhHk]);
  });

  it('leaves no place unfilled in any language', () => {
    for (const name of LOCALE_NAMES) {
      for (const fault of Object.values(ONE_OF_EACH)) {
        expect(writingFaultText(fault, LABEL_TABLES[name])).not.toMatch(/\{\w+\}/);
      }
    }
  });
});
