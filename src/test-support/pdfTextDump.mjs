// Reads a PDF from standard input with pdf.js and prints its pages and text runs as JSON.
// Run as a child process: pdf.js is an ES module, which jest's module system cannot load.
import { Buffer } from 'node:buffer';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const data = new Uint8Array(Buffer.concat(chunks));

const doc = await getDocument({ data, verbosity: 0, fontExtraProperties: true }).promise;
const pages = [];
for (let number = 1; number <= doc.numPages; number++) {
  const page = await doc.getPage(number);
  await page.getOperatorList();
  const content = await page.getTextContent();
  const items = content.items
    .filter((item) => typeof item.str === 'string' && item.str !== '')
    .map((item) => ({
      text: item.str,
      x: item.transform[4],
      y: item.transform[5],
      size: item.transform[0],
      width: item.width,
      font: page.commonObjs.get(item.fontName).name,
    }));
  pages.push({ size: [page.view[2] - page.view[0], page.view[3] - page.view[1]], items });
}
process.stdout.write(JSON.stringify({ pages }));
