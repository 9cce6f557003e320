import type { FaceMetrics } from './FaceMetrics';
import { HELVETICA } from './helveticaMetrics';

export type FaceName = 'regular' | 'bold';

/** One of the standard Helvetica faces, measured as the PDF viewer will draw it. */
export class StandardFace {
  private readonly codes = new Map<number, { code: number; width: number }>();

  constructor(private readonly metrics: FaceMetrics) {
    for (const [codePoint, code, width] of metrics.glyphs)
      this.codes.set(codePoint, { code, width });
  }

  get postScriptName(): string {
    return this.metrics.name;
  }

  /** The code points the face can draw. */
  characterSet(): number[] {
    return [...this.codes.keys()];
  }

  widthOfTextAtSize(text: string, size: number): number {
    let width = 0;
    for (const char of text) width += this.codes.get(char.codePointAt(0) ?? -1)?.width ?? 0;
    return (width * size) / 1000;
  }

  /** From the descender (or, without it, the baseline) up to the ascender. */
  heightAtSize(size: number, options: { descender?: boolean } = {}): number {
    const { ascender, descender } = this.metrics;
    const height = options.descender === false ? ascender : ascender - descender;
    return (height * size) / 1000;
  }

  /** The text in the face's encoding, as a PDF hex string; "?" for what it cannot draw. */
  hexString(text: string): string {
    let hex = '';
    for (const char of text) {
      const code = this.codes.get(char.codePointAt(0) ?? -1)?.code ?? 0x3f;
      hex += code.toString(16).padStart(2, '0');
    }
    return `<${hex.toUpperCase()}>`;
  }
}

const FACES: Record<FaceName, StandardFace> = {
  regular: new StandardFace(HELVETICA.regular),
  bold: new StandardFace(HELVETICA.bold),
};
const RESOURCE: Record<FaceName, string> = { regular: 'F1', bold: 'F2' };

/** A number as PDF writes it: no exponent, at most four decimals. */
const pdfNumber = (value: number) => {
  const text = value.toFixed(4).replace(/\.?0+$/, '');
  return text === '-0' || text === '' ? '0' : text;
};

/**
 * One page of black text lines in the standard Helvetica faces, written as a PDF in memory.
 * The faces are the viewer's own, so nothing is embedded.
 */
export class PdfTextPage {
  private readonly operations: string[] = [];

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  static face(name: FaceName): StandardFace {
    return FACES[name];
  }

  /** Draws one line with its baseline starting at (x, y), in points from the lower left. */
  drawText(text: string, options: { x: number; y: number; size: number; face: FaceName }): void {
    const { x, y, size, face } = options;
    this.operations.push(
      'BT',
      '0 0 0 rg',
      `/${RESOURCE[face]} ${pdfNumber(size)} Tf`,
      `1 0 0 1 ${pdfNumber(x)} ${pdfNumber(y)} Tm`,
      `${FACES[face].hexString(text)} Tj`,
      'ET',
    );
  }

  save(): Uint8Array {
    const content = this.operations.join('\n');
    const font = (name: FaceName) =>
      `<< /Type /Font /Subtype /Type1 /BaseFont /${FACES[name].postScriptName} ` +
      '/Encoding /WinAnsiEncoding >>';
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${pdfNumber(this.width)} ` +
        `${pdfNumber(this.height)}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> ` +
        '/Contents 6 0 R >>',
      font('regular'),
      font('bold'),
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    ];
    // Every byte is ASCII (the texts are hex strings), so string lengths are byte offsets.
    let pdf = '%PDF-1.7\n';
    const offsets: number[] = [];
    objects.forEach((body, i) => {
      offsets.push(pdf.length);
      pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    });
    const xref = pdf.length;
    pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
    pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return new TextEncoder().encode(pdf);
  }
}
