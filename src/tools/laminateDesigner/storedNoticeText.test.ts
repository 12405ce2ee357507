import { describe, expect, it } from 'vitest';
import { LABEL_TABLES, type LocaleName } from '../../i18n/labels.ts';
import { SettingsStore, memorySettingsBackend } from '../../platform/settingsStore.ts';
import { OWN_MATERIALS_KEY, OwnMaterialsStore } from '../../state/materials/OwnMaterialsStore.ts';
import { storedNoticeText } from './storedNoticeText.ts';

const PLY = { kind: 'orthotropic', e1: 140e9, e2: 9e9, g12: 5e9, nu12: 0.3 };

/** The notices of a stored list with one entry of each kind of damage, and one good entry. */
async function notices(stored: string) {
  const settings = new SettingsStore(memorySettingsBackend({ [OWN_MATERIALS_KEY]: stored }));
  await settings.init();
  return new OwnMaterialsStore(settings).list();
}

const DAMAGED = JSON.stringify([
  { name: 'Good', material: PLY },
  { name: 'Soft', material: { ...PLY, e2: 0, nu12: 0.7 } },
  42,
  { name: 'Odd', material: { kind: 'honeycomb' } },
  { name: 'good', material: PLY },
]);

describe('storedNoticeText', () => {
  it('in English is the store’s own line, word for word', async () => {
    for (const stored of [DAMAGED, 'not json']) {
      const list = await notices(stored);
      expect(list.reasons.map((r) => storedNoticeText(r, LABEL_TABLES.en))).toEqual(list.notices);
    }
  });

  it.each<[LocaleName, string[]]>([
    [
      'zh',
      [
        '已跳过保存的材料 “Soft”：E2 不大于 0，ν12 不在 (-1.0, 0.5) 内。',
        '已跳过保存的材料 第 3 项：没有名称。',
        '已跳过保存的材料 “Odd”：无法读取（no known kind of material）。',
        '已跳过保存的材料 “good”：与前面的材料同名。',
      ],
    ],
    [
      'zh_HK',
      [
        '已略過儲存的材料 「Soft」：E2 不大於 0，ν12 不在 (-1.0, 0.5) 內。',
        '已略過儲存的材料 第 3 項：沒有名稱。',
        '已略過儲存的材料 「Odd」：無法讀取（no known kind of material）。',
        '已略過儲存的材料 「good」：與前面的材料同名。',
      ],
    ],
  ])('in %s', async (locale, expected) => {
    const list = await notices(DAMAGED);
    expect(list.reasons.map((r) => storedNoticeText(r, LABEL_TABLES[locale]))).toEqual(expected);
    expect(storedNoticeText({ kind: 'unreadable' }, LABEL_TABLES[locale])).toBe(
      LABEL_TABLES[locale].Own_Unreadable,
    );
  });
});
