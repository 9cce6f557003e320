/*
 * Checks the bytes of a one-page PDF as a reader would follow them, from the trailer to the table
 * to the objects, and then the metrics of its two standard faces.
 */
import { pdfStructureFaults } from '../../../../test-support/pdfStructure';
import { PdfTextPage } from '../PdfTextPage';

describe('PdfTextPage', () => {
  it('writes a cross-reference table whose every entry points at its object', () => {
    // Readers that trust the table (most do) find nothing when an offset is off by one.
    const page = new PdfTextPage(595.28, 841.89);
    page.drawText('Café – 5 €', { x: 88.69, y: 700.5, size: 12, face: 'bold' });
    const bytes = page.save();
    expect(pdfStructureFaults(bytes)).toEqual([]);
    // The offsets count bytes; they can index this string because the text is written as hex,
    // which keeps it to one byte a character.
    const pdf = new TextDecoder().decode(bytes);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // Skips the `xref` line, the section line and the free entry 0, which leaves objects 1 to 6.
    const entries = pdf.slice(xref).split('\n').slice(3, 9);
    entries.forEach((entry, i) => {
      const offset = Number(entry.slice(0, 10));
      expect(pdf.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
    // WinAnsi codes: é is E9, the en dash 96, the euro sign 80.
    expect(pdf).toContain('<436166E9209620352080> Tj');
  });

  it.each([
    ['regular', 'Helvetica', 'AV', 667 + 667],
    ['bold', 'Helvetica-Bold', 'AV', 722 + 667],
  ] as const)('measures %s text by its face (%s) without kerning', (face, name, text, units) => {
    const standard = PdfTextPage.face(face);
    expect(standard.postScriptName).toBe(name);
    // Regular 'AV' is 1334 thousandths of the size, so 13.34 at size 10; kerning would make it
    // narrower.
    expect(standard.widthOfTextAtSize(text, 10)).toBeCloseTo(units / 100, 6);
    expect(standard.heightAtSize(10)).toBeCloseTo(9.25, 6);
    expect(standard.heightAtSize(10, { descender: false })).toBeCloseTo(7.18, 6);
  });
});
