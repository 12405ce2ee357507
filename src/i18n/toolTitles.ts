import { labelTexts, type LocalizedText } from './LocalizedText.ts';
import type { LocaleName } from './labels.ts';

/** Each tool's name under its command-line name, as its home card shows it. */
const TOOL_TITLES: Readonly<Record<string, LocalizedText>> = {
  'rules-of-mixtures': labelTexts('Rule_of_mixtures'),
  'lamina-constants': labelTexts('Lamina_engineering_constants'),
  'lamina-stress-strain': labelTexts('Lamina_stressstrain'),
  'laminate-plate': labelTexts('Laminate_plane_properties'),
  'laminate-3d': labelTexts('Laminate_3D_properties'),
  'laminate-stress-strain': labelTexts('Laminate_stressstrain'),
  'laminate-failure': labelTexts('Laminate_failure'),
  laminate: { en: 'Laminate designer', zh: '层合板设计', zh_HK: '層合板設計' },
};

/** The tool's name in `table`; a name the app does not know is shown as it is. */
export function reportToolTitle(tool: string, table: LocaleName): string {
  return Object.hasOwn(TOOL_TITLES, tool) ? TOOL_TITLES[tool][table] : tool;
}
