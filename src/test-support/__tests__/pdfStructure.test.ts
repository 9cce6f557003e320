/*
 * Tests the structure checker from both sides: valid PDFs must give an empty fault list, and a PDF
 * with one deliberate break must name that break. Most cases start from the slip built once before
 * the tests, turn it into a latin1 string, change a few characters and convert it back to bytes.
 * The remaining cases use small PDFs put together by `assemble`, whose offsets are computed while
 * the text grows.
 */
import { HivPdfService } from '../../feature/Forms/hiv_testing_prevention/HivPdfService';
import { pdfStructureFaults } from '../pdfStructure';

/**
 * Latin1 pairs each byte with one character in both directions, so an edit to the string is the
 * same edit to the file and string positions serve as byte offsets.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

/** A PDF of the given object bodies with a correct table, for the cases a slip never shows. */
function assemble(bodies: string[], eol = '\n'): string {
  let pdf = `%PDF-1.7${eol}`;
  const offsets = bodies.map((body, i) => {
    // Taken before the object is appended, so it is the offset of the object's number, which is
    // where its table entry has to point.
    const at = pdf.length;
    pdf += `${i + 1} 0 obj${eol}${body}${eol}endobj${eol}`;
    return at;
  });
  const xref = pdf.length;
  // The count is one above the number of bodies because entry 0 heads the free list. Entries end
  // in CR LF whatever `eol` is: 10 + 1 + 5 + 1 + 1 + 2 makes the required 20 bytes.
  pdf += `xref${eol}0 ${bodies.length + 1}${eol}0000000000 65535 f\r\n`;
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n\r\n`;
  return `${pdf}trailer${eol}<< /Size ${bodies.length + 1} /Root 1 0 R >>${eol}startxref${eol}${xref}${eol}%%EOF`;
}

/** The n-th (from 1) in-use entry of the table, replaced. */
const editEntry = (pdf: string, n: number, edit: (entry: string) => string) => {
  // The leading line feed keeps "startxref" from matching; adding 1 steps over it to the keyword
  // itself.
  const xref = pdf.lastIndexOf('\nxref\n') + 1;
  // The searched text is 9 characters long, so `first` is where entry 1 begins. Entry 2 then
  // starts at `first` + 20.
  const first = pdf.indexOf('65535 f \n', xref) + 9;
  const at = first + (n - 1) * 20;
  return pdf.slice(0, at) + edit(pdf.slice(at, at + 20)) + pdf.slice(at + 20);
};

describe('pdfStructureFaults', () => {
  let slip: string;
  beforeAll(async () => {
    const bytes = await HivPdfService.buildCentreSlip(
      'Station Rd, Pune',
      'ICTC Sassoon',
      'Pune, Maharashtra',
      '123456',
      new Date(2026, 2, 5, 10, 30),
    );
    // The cases below depend on this layout: LF line ends, six objects with /Size 7, and the first
    // /Length in object 6. If the slip's layout changes, their search texts and expected messages
    // must change too.
    slip = latin1(bytes);
  });

  it('accepts the slip the app writes', () => {
    expect(pdfStructureFaults(bytesOf(slip))).toEqual([]);
  });

  // pdf.js reads every one of these without a word.
  it.each<[string, (pdf: string) => string, RegExp]>([
    [
      'a /Length one byte long',
      (pdf) => pdf.replace(/\/Length (\d+)/, (_m, n) => `/Length ${Number(n) + 1}`),
      /stream of object 6 has \/Length \d+, holds \d+ bytes/,
    ],
    [
      'a /Length one byte short',
      (pdf) => pdf.replace(/\/Length (\d+)/, (_m, n) => `/Length ${Number(n) - 1}`),
      /stream of object 6 has \/Length \d+, holds \d+ bytes/,
    ],
    [
      'a 19-byte xref entry',
      (pdf) => editEntry(pdf, 2, (entry) => entry.replace(' n \n', ' n\n')),
      /xref entry 2 at \d+ is not 20 bytes/,
    ],
    [
      // Object 2's entry reads as ending in " \r", so the stray LF starts entry 3.
      'a 21-byte xref entry',
      (pdf) => editEntry(pdf, 2, (entry) => entry.replace(' n \n', ' n \r\n')),
      /xref entry 3 at \d+ is not 20 bytes/,
    ],
    [
      'a trailer /Size one short',
      (pdf) => pdf.replace('/Size 7', '/Size 6'),
      /trailer \/Size is 6, the highest object is 6/,
    ],
    [
      'a trailer /Size one too many',
      (pdf) => pdf.replace('/Size 7', '/Size 8'),
      /trailer \/Size is 8, the highest object is 6/,
    ],
    [
      'an xref offset shifted one byte on',
      (pdf) =>
        editEntry(
          pdf,
          4,
          (entry) =>
            `${String(Number(entry.slice(0, 10)) + 1).padStart(10, '0')}${entry.slice(10)}`,
        ),
      /xref offset \d+ of object 4 does not point at "4 0 obj"/,
    ],
    [
      'an xref offset shifted one byte back',
      (pdf) =>
        editEntry(
          pdf,
          1,
          (entry) =>
            `${String(Number(entry.slice(0, 10)) - 1).padStart(10, '0')}${entry.slice(10)}`,
        ),
      /xref offset \d+ of object 1 does not point at "1 0 obj"/,
    ],
    [
      'a startxref one byte off',
      (pdf) => pdf.replace(/startxref\n(\d+)/, (_m, n) => `startxref\n${Number(n) + 1}`),
      /startxref \d+ does not point at "xref"/,
    ],
    [
      'a lone CR after "stream"',
      (pdf) => pdf.replace('stream\n', 'stream\r'),
      /"stream" of object 6 is not followed by CRLF or LF/,
    ],
    [
      'a missing header',
      (pdf) => pdf.replace('%PDF-1.7\n', '%PDX-1.7\n'),
      /no "%PDF-1.x" header line/,
    ],
  ])('refuses the slip with %s', (_label, breakIt, fault) => {
    const broken = breakIt(slip);
    // A replace that finds nothing returns its input, so without this check a case whose search
    // text no longer occurs would not show that it broke nothing.
    expect(broken).not.toBe(slip);
    // The first fault is the break itself; what follows from it may come after.
    expect(pdfStructureFaults(bytesOf(broken))[0]).toMatch(fault);
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
  ])('follows a /Length given as a reference, with %s line ends', (_label, eol) => {
    // Five bytes, which is the value object 4 holds in the good file. The line end before
    // "endstream" is not counted, whether it is one byte or two.
    const data = 'BT ET';
    const stream = (length: string) =>
      `<< /Length ${length} >>${eol}stream${eol}${data}${eol}endstream`;
    const pages = '<< /Type /Pages /Kids [] /Count 0 >>';
    const good = assemble(['<< /Type /Catalog /Pages 2 0 R >>', pages, stream('4 0 R'), '5'], eol);
    expect(pdfStructureFaults(bytesOf(good))).toEqual([]);
    // Only the referenced integer changes, from 5 to 6, so the fault can be found only by
    // following `4 0 R` to object 4.
    const wrong = assemble(['<< /Type /Catalog /Pages 2 0 R >>', pages, stream('4 0 R'), '6'], eol);
    expect(pdfStructureFaults(bytesOf(wrong))).toEqual([
      'stream of object 3 has /Length 6, holds 5 bytes',
    ]);
  });

  it('refuses an object the table does not list', () => {
    const pdf = assemble([
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [] /Count 0 >>',
    ]);
    // The object goes in after objects 1 and 2, so their offsets still hold, and the table and
    // /Size stay consistent with each other.
    const hidden = pdf.replace('xref\n', '3 0 obj\n<< >>\nendobj\nxref\n');
    // The inserted text is 8 + 6 + 7 = 21 bytes and pushes the table back by that much. Without
    // this correction the checker would stop at startxref and not reach the unlisted object.
    const moved = hidden.replace(/startxref\n(\d+)/, (_m, n) => `startxref\n${Number(n) + 21}`);
    expect(pdfStructureFaults(bytesOf(moved))).toEqual([
      expect.stringMatching(/object 3 at \d+ is not in the xref table/),
    ]);
  });
});
