// @vitest-environment jsdom
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import * as fileExport from '../../platform/fileExport.ts';
import * as pagePrint from '../../platform/pagePrint.ts';
import type { ResultDocument } from '../screens/ResultDocument.ts';
import { openReport } from './openReport.ts';
import type { ReportDocument } from './reportDocument.ts';

/**
 * With 1.5e8 as the only result, the printed text shows which precision was used: 1.50e+8 at 2,
 * 1.500e+8 at 3.
 */
const PLATE: ReportDocument = {
  tool: 'laminate-plate',
  inputs: { layup: '[0/45/-45/90]s' },
  tables: [{ id: 'a', title: 'A', header: ['A11'], rows: [[1.5e8]] }],
  charts: [],
};

afterEach(() => {
  // The open report lives in a module variable that outlasts a test. This event runs the report's
  // own close, which unmounts the root, removes its element and gives the title back; clearing the
  // body alone would leave that state behind.
  window.dispatchEvent(new Event('pointerdown'));
  vi.restoreAllMocks();
  // An empty tag makes Intl.Locale throw, which selects the English labels for the next test.
  document.documentElement.lang = '';
});

function reportRoots() {
  return [...document.querySelectorAll('.kv-report-root')];
}

describe('openReport', () => {
  it("takes every tool's result document as it is", () => {
    // Checked by the type checker alone; nothing is compared at run time.
    expectTypeOf<ResultDocument>().toExtend<ReportDocument>();
  });

  it('prints the report from a root of its own beside the app, shown to the printer alone', async () => {
    document.body.innerHTML = '<div id="root"><ion-app></ion-app></div>';
    let printed: { open: boolean; text: string } | undefined;
    // The page is read inside print, at the moment the browser would take it, so a report drawn or
    // a class set too late would fail.
    vi.spyOn(window, 'print').mockImplementation(() => {
      printed = {
        open: document.documentElement.classList.contains('kv-report-open'),
        text: reportRoots()[0]?.textContent ?? '',
      };
    });
    await openReport(PLATE, { precision: 2 });
    expect(window.print).toHaveBeenCalledTimes(1);
    expect(printed?.open).toBe(true);
    expect(printed?.text).toContain('Laminate plane properties · Report');
    expect(printed?.text).toContain('1.50e+8');
    expect(reportRoots().map((root) => root.parentElement)).toEqual([document.body]);
    expect(document.getElementById('root')?.querySelector('.kv-report-root')).toBeNull();
  });

  it('keeps the report for a second print until the user turns back to the app, then gives the title back', async () => {
    document.title = 'Kalvera';
    vi.spyOn(window, 'print').mockImplementation(() => undefined);
    await openReport(PLATE, { precision: 2 });
    // The second report closes the first before it notes the page's title. In the other order it
    // would save the first report's title, and the last check would not find "Kalvera".
    await openReport({ ...PLATE, tool: 'laminate-3d' }, { precision: 2 });
    expect(reportRoots().map((root) => root.querySelector('h1')?.textContent)).toEqual([
      'Laminate 3D properties · Report',
    ]);
    expect(document.title).toBe('Laminate 3D properties – Kalvera');
    // The end of printing must not remove the report; the key press below does.
    window.dispatchEvent(new Event('afterprint'));
    expect(reportRoots()).toHaveLength(1);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(reportRoots()).toEqual([]);
    expect(document.documentElement.classList.contains('kv-report-open')).toBe(false);
    expect(document.title).toBe('Kalvera');
  });

  it('leaves one report behind when a second press comes while the first is being laid out', async () => {
    vi.spyOn(window, 'print').mockImplementation(() => undefined);
    // Both calls wait on imports and app information before drawing. From close() to the drawn
    // root there is no await, so the later call finds the earlier report and replaces it; the
    // precision of 3 shows which one stayed.
    await Promise.all([openReport(PLATE, { precision: 2 }), openReport(PLATE, { precision: 3 })]);
    expect(reportRoots()).toHaveLength(1);
    expect(reportRoots()[0].textContent).toContain('1.500e+8');
  });

  it.each([
    { lang: 'en', heading: 'Laminate plane properties · Report' },
    { lang: 'zh-Hans', heading: '层合板平面属性 · 报告' },
    { lang: 'zh-Hant-HK', heading: '層合板平面屬性 · 報告' },
  ])('speaks the language the app set on the page ($lang)', async ({ lang, heading }) => {
    // No tableName is passed, so the language comes from this attribute: the script Hant selects
    // zh_HK, and Hans falls through to zh.
    document.documentElement.lang = lang;
    vi.spyOn(window, 'print').mockImplementation(() => undefined);
    await openReport(PLATE, { precision: 2 });
    expect(reportRoots()[0].querySelector('h1')?.textContent).toBe(heading);
  });

  it('hands a phone, whose web view cannot print, the report as a page of its own with its style', async () => {
    // Sends showReport down its file branch, where the page's HTML is copied before close()
    // removes the element.
    vi.spyOn(pagePrint, 'canPrintPage').mockReturnValue(false);
    vi.spyOn(window, 'print').mockImplementation(() => undefined);
    const saved: { name: string; type: string; text: string }[] = [];
    vi.spyOn(fileExport, 'saveTextFile').mockImplementation(async (name, type, pieces) => {
      let text = '';
      // The text arrives as an async iterable, so the pieces are joined before the page can be
      // parsed.
      for await (const piece of pieces) text += piece;
      saved.push({ name, type, text });
    });
    // React writes this input as text, and innerHTML escapes it again when the page is built;
    // parsing the saved file proves the round trip.
    await openReport({ ...PLATE, inputs: { layup: '<b>[0/90]s</b>' } }, { precision: 2 });
    expect(window.print).not.toHaveBeenCalled();
    expect(saved.map(({ name, type }) => [name, type])).toEqual([
      ['kalvera-laminate-plate-report.html', 'text/html;charset=utf-8'],
    ]);
    const page = new DOMParser().parseFromString(saved[0].text, 'text/html');
    expect(page.title).toBe('Laminate plane properties – Kalvera');
    expect(page.querySelector('h1')?.textContent).toBe('Laminate plane properties · Report');
    expect(page.body.textContent).toContain('1.50e+8');
    // A text from the inputs stays text in the page.
    expect(page.body.textContent).toContain('<b>[0/90]s</b>');
    expect(page.querySelector('b')).toBeNull();
    // (Vitest leaves a style sheet's text out; the build puts it in.)
    expect(page.querySelector('style')).not.toBeNull();
    // Nothing is left on the app's page.
    expect(reportRoots()).toEqual([]);
  });
});
