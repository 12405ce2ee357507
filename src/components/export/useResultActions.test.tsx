// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabelsProvider } from '../../i18n/LabelsContext.tsx';
import { LABEL_TABLES, type LocaleName } from '../../i18n/labels.ts';
import type { ResultDocument } from '../screens/ResultDocument.ts';
import { useResultActions } from './useResultActions.tsx';

// Ionic's action sheet animates itself in, which a DOM without layout cannot run: its options are
// caught here and its choices made by hand. The browser tests open the real one.
interface SheetOptions {
  header: string;
  buttons: { text: string; role?: string; data?: unknown }[];
  onDidDismiss: (event: { detail: { data?: unknown } }) => void;
}
const sheets: SheetOptions[] = [];
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonActionSheet: () => [(options: SheetOptions) => sheets.push(options), () => undefined],
  useIonToast: () => [() => undefined, () => undefined],
}));
const copied = vi.fn<(text: string) => Promise<void>>(async () => undefined);
vi.mock('../../platform/fileExport.ts', () => ({
  copyText: (text: string) => copied(text),
  saveTextFile: vi.fn(),
  shareLink: vi.fn(),
}));

const reported = vi.fn();
vi.mock('../report/openReport.ts', () => ({ openReport: (document: unknown) => reported(document) }));

afterEach(() => {
  cleanup();
  sheets.length = 0;
  copied.mockClear();
  reported.mockClear();
});

const DOCUMENT: ResultDocument = {
  tool: 'laminate-plate',
  inputs: { material: {}, layup: '[0]' },
  answer: {},
  tables: [
    {
      id: 'a',
      title: 'A Matrix',
      header: [],
      rows: [
        [1, -0],
        [NaN, 2.5],
      ],
    },
    { id: 'props', title: 'Constants', header: ['Quantity', 'Value'], rows: [['=E1', 3]] },
  ],
  charts: [],
};

function Bar({ withDocument }: { withDocument: boolean }) {
  const actions = useResultActions(withDocument ? async () => DOCUMENT : undefined);
  return <div>{actions.button}</div>;
}

const renderBar = (tableName: LocaleName, withDocument = true) =>
  render(
    <LabelsProvider labels={LABEL_TABLES[tableName]} tableName={tableName}>
      <Bar withDocument={withDocument} />
    </LabelsProvider>,
  );

/** Picks the button of the last sheet shown with this text, as a tap on it would. */
async function pick(text: string) {
  const sheet = sheets.at(-1)!;
  const button = sheet.buttons.find((b) => b.text === text)!;
  await act(async () => sheet.onDidDismiss({ detail: { data: button.data } }));
}

describe('useResultActions', () => {
  it.each([
    ['en', 'Export and share', ['Export CSV', 'Export JSON', 'Copy table', 'Share link', 'Report', 'Cancel']],
    ['zh', '导出与分享', ['导出 CSV', '导出 JSON', '复制表格', '分享链接', '报告', '取消']],
    ['zh_HK', '匯出與分享', ['匯出 CSV', '匯出 JSON', '複製表格', '分享連結', '報告', '取消']],
  ] as const)('in %s names its button "%s" and offers its actions', (tableName, name, actions) => {
    renderBar(tableName);
    act(() => screen.getByLabelText(name).click());
    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBe(name);
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(actions);
  });

  it('shows no button for a result without a document', () => {
    renderBar('en', false);
    expect(screen.queryByLabelText('Export and share')).toBeNull();
  });

  it('copies the table picked from the list as tab-separated text', async () => {
    renderBar('en');
    act(() => screen.getByLabelText('Export and share').click());
    await pick('Copy table');
    // The actions' code is fetched with the first of them.
    await vi.waitFor(() => expect(sheets).toHaveLength(2), { timeout: 10_000 });
    expect(sheets[1].buttons.map((b) => b.text)).toEqual(['A Matrix', 'Constants', 'Cancel']);
    await pick('Constants');
    await vi.waitFor(() => expect(copied).toHaveBeenCalledOnce());
    expect(copied.mock.calls[0][0]).toBe("Quantity\tValue\r\n'=E1\t3");
  });

  it('hands the report the result document', async () => {
    renderBar('en');
    act(() => screen.getByLabelText('Export and share').click());
    await pick('Report');
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(DOCUMENT), { timeout: 10_000 });
  });
});
