import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

// A printed PDF read back the way a reader would see it: each page's text and how many pictures it
// paints. pdf.js is pure JavaScript, so no system tool is needed to read what Chromium printed.

export interface PdfPage {
  /** The page's text runs joined by blanks, with runs of blanks squeezed to one. */
  readonly text: string;
  /** The raster pictures painted on the page. */
  readonly images: number;
}

const IMAGE_OPERATORS = new Set<number>([OPS.paintImageXObject, OPS.paintInlineImageXObject]);

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  // pdf.js takes the buffer over; give it a copy so the caller's stays usable.
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    useSystemFonts: false,
    isEvalSupported: false,
  }).promise;
  try {
    const pages: PdfPage[] = [];
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      const content = await page.getTextContent();
      const text = content.items
        .map((item) => ('str' in item ? item.str : ''))
        .join(' ')
        .replace(/\s+/g, ' ');
      const operators = await page.getOperatorList();
      const images = operators.fnArray.filter((fn) => IMAGE_OPERATORS.has(fn)).length;
      pages.push({ text, images });
    }
    return pages;
  } finally {
    await pdf.destroy();
  }
}
