import { expect, type Page } from '@playwright/test';
import { readPdf, type PdfPage } from './pdfText.ts';

// A report as the printer gets it: window.print stubbed so the press is recorded instead of opening
// a dialog, then the page printed to PDF on A4 and Letter and read back. Offers: stubPrint,
// expectPrinted, printBoth, reportDate, squeeze.

/** Replaces window.print in every document the page opens with a counter of its calls. */
export async function stubPrint(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { printCalls: number };
    counted.printCalls = 0;
    window.print = () => {
      counted.printCalls++;
    };
  });
}

/** Waits for the page to have called window.print `times` times. */
export async function expectPrinted(page: Page, times = 1) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls))
    .toBe(times);
}

export interface Printed {
  readonly format: 'A4' | 'Letter';
  readonly pages: PdfPage[];
  /** All pages' text, blanks removed: a text run may be cut anywhere by the PDF's layout. */
  readonly text: string;
}

/** Text with its blanks taken out, for finding a phrase however the PDF cut its runs. */
export const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The page printed with print media, once on A4 and once on Letter. */
export async function printBoth(page: Page): Promise<Printed[]> {
  await page.emulateMedia({ media: 'print' });
  const printed: Printed[] = [];
  for (const format of ['A4', 'Letter'] as const) {
    const pages = await readPdf(await page.pdf({ format, printBackground: true }));
    printed.push({ format, pages, text: squeeze(pages.map((p) => p.text).join(' ')) });
  }
  await page.emulateMedia({ media: 'screen' });
  return printed;
}

/** Today's date as the report writes it for the page's language. */
export function reportDate(page: Page): Promise<string> {
  return page.evaluate(() =>
    new Intl.DateTimeFormat(navigator.language, { dateStyle: 'long' }).format(new Date()),
  );
}
