import { execFileSync } from 'node:child_process';
import path from 'node:path';

export interface PdfTextRun {
  text: string;
  /** Start of the baseline, in points from the page's lower left corner. */
  x: number;
  y: number;
  size: number;
  width: number;
  /** PostScript name of the font, e.g. "Helvetica-Bold". */
  font: string;
}

export interface PdfPageText {
  size: [number, number];
  items: PdfTextRun[];
}

/** The pages of a PDF and their text runs in drawing order, read with pdf.js. */
export function readPdfText(bytes: Uint8Array): { pages: PdfPageText[] } {
  const output = execFileSync(process.execPath, [path.join(__dirname, 'pdfTextDump.mjs')], {
    input: Buffer.from(bytes),
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output.toString('utf8'));
}
