import type { LocalizedText } from './LocalizedText.ts';
import type { LocaleName } from './labels.ts';

/**
 * Each tool's name under its command-line name, as its home card shows it. Written out rather than
 * read from the label tables: the report that prints them is fetched on demand, and a lazy chunk
 * that reads the tables makes the bundler cut them out of the first screen's own chunk.
 */
const TOOL_TITLES: Readonly<Record<string, LocalizedText>> = {
  'rules-of-mixtures': { en: 'Rule of mixtures', zh: '复合材料混合定律', zh_HK: '複合材料混合定律' },
  'lamina-constants': {
    en: 'Lamina engineering constants',
    zh: '单层板工程常数',
    zh_HK: '單層板工程常數',
  },
  'lamina-stress-strain': { en: 'Lamina stress/strain', zh: '单层板应力/应变', zh_HK: '單層板應力/應變' },
  'laminate-plate': { en: 'Laminate plane properties', zh: '层合板平面属性', zh_HK: '層合板平面屬性' },
  'laminate-3d': { en: 'Laminate 3D properties', zh: '层合板 3D 属性', zh_HK: '層合板 3D 屬性' },
  'laminate-stress-strain': { en: 'Laminate stress/strain', zh: '层合板应力/应变', zh_HK: '層合板應力/應變' },
  'laminate-failure': { en: 'Laminate failure', zh: '层合板失效', zh_HK: '層合板失效' },
  laminate: { en: 'Laminate designer', zh: '层合板设计', zh_HK: '層合板設計' },
};

/** The tool's name in `table`; a name the app does not know is shown as it is. */
export function reportToolTitle(tool: string, table: LocaleName): string {
  return Object.hasOwn(TOOL_TITLES, tool) ? TOOL_TITLES[tool][table] : tool;
}
