import { labelTexts, type LocalizedText } from './LocalizedText.ts';
import type { LocaleName } from './labels.ts';

/** The words of a printed report, in one label language. */
export interface ReportLabels {
  /** Follows the tool's name in the report's heading. */
  readonly report: string;
  readonly inputs: string;
  readonly results: string;
  readonly charts: string;
  readonly version: string;
  readonly date: string;
  /** The heading of the inputs' two columns. */
  readonly field: string;
  readonly value: string;
  /** Under a table cut short; "{count}" stands for the rows left out. */
  readonly moreRows: string;
}

export const REPORT_LABELS: Readonly<Record<LocaleName, ReportLabels>> = {
  en: {
    report: 'Report',
    inputs: 'Inputs',
    results: 'Results',
    charts: 'Charts',
    version: 'Version',
    date: 'Date',
    field: 'Field',
    value: 'Value',
    moreRows: '… and {count} more rows: the CSV export holds them all',
  },
  zh: {
    report: '报告',
    inputs: '输入',
    results: '结果',
    charts: '图表',
    version: '版本',
    date: '日期',
    field: '项目',
    value: '数值',
    moreRows: '……另有 {count} 行：导出 CSV 可得全部',
  },
  zh_HK: {
    report: '報告',
    inputs: '輸入',
    results: '結果',
    charts: '圖表',
    version: '版本',
    date: '日期',
    field: '項目',
    value: '數值',
    moreRows: '……另有 {count} 行：匯出 CSV 可得全部',
  },
};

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
