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
