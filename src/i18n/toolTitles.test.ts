import { describe, expect, it } from 'vitest';
import { LOCALE_NAMES, type LabelKey } from './labels.ts';
import { labelTexts } from './LocalizedText.ts';
import { reportToolTitle } from './toolTitles.ts';

describe('reportToolTitle', () => {
  it.each([
    ['rules-of-mixtures', 'Rule_of_mixtures'],
    ['lamina-constants', 'Lamina_engineering_constants'],
    ['lamina-stress-strain', 'Lamina_stressstrain'],
    ['laminate-plate', 'Laminate_plane_properties'],
    ['laminate-3d', 'Laminate_3D_properties'],
    ['laminate-stress-strain', 'Laminate_stressstrain'],
    ['laminate-failure', 'Laminate_failure'],
  ] as const satisfies readonly (readonly [string, LabelKey])[])(
    '%s reads as the home card names it in every language (%s)',
    (tool, key) => {
      const texts = labelTexts(key);
      for (const name of LOCALE_NAMES) expect(reportToolTitle(tool, name)).toBe(texts[name]);
    },
  );

  it('shows a tool it does not know by its own name, and no inherited key as a tool', () => {
    expect(reportToolTitle('beam', 'zh')).toBe('beam');
    expect(reportToolTitle('constructor', 'en')).toBe('constructor');
  });
});
