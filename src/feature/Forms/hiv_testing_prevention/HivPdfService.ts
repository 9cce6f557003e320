import type { Clock } from '../../../platform/PlatformServices';
import type { ShareService } from '../../../platform/ShareService';
import { formatSlipDate } from '../../referal_slip_page/referralSlipRecord';
import { PdfTextPage, type StandardFace } from './PdfTextPage';

/** A4 portrait in points. */
export const A4_SIZE: readonly [number, number] = [595.28, 841.89];
/** 2 cm on every side. */
const MARGIN = 56.69;
/** Inside the margins, around the column. */
const PADDING = 32;
const INSET = MARGIN + PADDING;
const COLUMN_WIDTH = A4_SIZE[0] - 2 * INSET;

interface SlipLine {
  text: string;
  size: number;
  bold: boolean;
  spaceAbove: number;
  centred?: boolean;
  /** Data lines wrap; past this many lines the text is cut with "...". */
  maxLines?: number;
}

const systemClock: Clock = { now: () => new Date() };

/**
 * Keeps what the standard font can draw and puts "?" for anything else (Devanagari, emoji),
 * so an odd facility text never stops a slip. A run of white space becomes one blank.
 */
function drawable(text: string, characters: ReadonlySet<number>): string {
  const composed = typeof text.normalize === 'function' ? text.normalize('NFC') : text;
  let out = '';
  for (const char of composed.replace(/\s+/g, ' ')) {
    out += characters.has(char.codePointAt(0) ?? -1) ? char : '?';
  }
  return out;
}

/** Breaks text into lines no wider than the column: at blanks, inside a word only if needed. */
function wrap(text: string, font: StandardFace, size: number, maxLines: number): string[] {
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= COLUMN_WIDTH;
  if (fits(text)) return [text];
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ').filter((part) => part !== '')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (fits(candidate)) {
      current = candidate;
      continue;
    }
    if (current !== '') lines.push(current);
    current = '';
    for (const char of word) {
      if (current !== '' && !fits(current + char)) {
        lines.push(current);
        current = '';
      }
      current += char;
    }
  }
  if (current !== '') lines.push(current);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last !== '' && !fits(`${last}...`)) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last.trimEnd()}...`;
  return kept;
}

/** The e-referral slip as a one-page PDF, built in memory and handed to the share sheet. */
export class HivPdfService {
  /**
   * Builds the slip and shares it as "velmora_<slip id>.pdf". Failures of the PDF writer
   * or of the share service are not caught: the slip screen shows its message.
   */
  static async downloadCentreSlip(
    facilityAddress: string,
    facilityName: string,
    locationLine: string,
    slipId: string,
    share: ShareService,
    clock: Clock = systemClock,
  ): Promise<void> {
    const bytes = await HivPdfService.buildCentreSlip(
      facilityAddress,
      facilityName,
      locationLine,
      slipId,
      clock.now(),
    );
    await share.sharePdf(bytes, `velmora_${slipId}.pdf`);
  }

  /** The slip's PDF bytes; `now` gives the date on the page. */
  static async buildCentreSlip(
    facilityAddress: string,
    facilityName: string,
    locationLine: string,
    slipId: string,
    now: Date,
  ): Promise<Uint8Array> {
    const regular = PdfTextPage.face('regular');
    const bold = PdfTextPage.face('bold');
    const page = new PdfTextPage(A4_SIZE[0], A4_SIZE[1]);

    const lines: SlipLine[] = [
      { text: 'e-referral_slip', size: 10, bold: false, spaceAbove: 0 },
      { text: 'VELMORA', size: 24, bold: true, spaceAbove: 8, centred: true },
      { text: 'UNIQUE ID', size: 14, bold: true, spaceAbove: 30 },
      { text: slipId, size: 22, bold: false, spaceAbove: 5, maxLines: 1 },
      { text: `Date : ${HivPdfService._formatDate(now)}`, size: 12, bold: false, spaceAbove: 5 },
      { text: 'Service Facility Details', size: 14, bold: true, spaceAbove: 30 },
      { text: facilityName, size: 18, bold: true, spaceAbove: 8, maxLines: 5 },
    ];
    if (locationLine.trim() !== '') {
      lines.push({ text: locationLine, size: 13, bold: false, spaceAbove: 4, maxLines: 3 });
    }
    lines.push(
      { text: 'Address', size: 12, bold: true, spaceAbove: 12 },
      { text: facilityAddress, size: 15, bold: false, spaceAbove: 5, maxLines: 10 },
      {
        text: 'This reference slip will support fast tracking your visit.',
        size: 11,
        bold: false,
        spaceAbove: 30,
      },
    );

    const characters = {
      regular: new Set(regular.characterSet()),
      bold: new Set(bold.characterSet()),
    };
    // The data lines are capped (maxLines) so the whole layout always fits on the page.
    let top = A4_SIZE[1] - INSET;
    for (const line of lines) {
      const font = line.bold ? bold : regular;
      const text = drawable(line.text, line.bold ? characters.bold : characters.regular);
      const ascent = font.heightAtSize(line.size, { descender: false });
      const height = font.heightAtSize(line.size);
      top -= line.spaceAbove;
      for (const part of wrap(text, font, line.size, line.maxLines ?? 1)) {
        const width = font.widthOfTextAtSize(part, line.size);
        const x = line.centred ? INSET + (COLUMN_WIDTH - width) / 2 : INSET;
        if (part !== '') {
          const face = line.bold ? 'bold' : 'regular';
          page.drawText(part, { x, y: top - ascent, size: line.size, face });
        }
        top -= height;
      }
    }
    return page.save();
  }

  /** The date text on the slip: day without a leading zero, English month name, year. */
  static _formatDate(date: Date): string {
    return formatSlipDate(date);
  }
}
