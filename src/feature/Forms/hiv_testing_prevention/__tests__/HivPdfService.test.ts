/*
 * Checks the referral slip by building the real PDF and reading its text runs back, with position,
 * size and font. The layout tests go through slipRuns, which verifies the file structure and the
 * single page before any text is compared. The download tests use a recording share service in
 * place of the system's share sheet.
 */
import { RecordingShareService } from '../../../../test-support/RecordingShareService';
import { pdfStructureFaults } from '../../../../test-support/pdfStructure';
import { readPdfText, type PdfTextRun } from '../../../../test-support/readPdfText';
import { A4_SIZE, HivPdfService } from '../HivPdfService';

// Helvetica's ascender and descender, per point of font size.
const ASCENT = 0.718;
/**
 * Kept positive, so it is subtracted from a baseline to reach the bottom of a line's box.
 */
const DESCENT = 0.207;
/**
 * 88.69 points, the distance the tests expect between the text and all four page edges.
 */
const INSET = 56.69 + 32;
/**
 * Months count from 0 in Date, so 2 is March, as the expected date line says.
 */
const NOW = new Date(2026, 2, 5, 10, 30);
const NOTE = 'This reference slip will support fast tracking your visit.';

/**
 * The address comes before the name, in the order buildCentreSlip takes them.
 */
async function slipRuns(address: string, name: string, location: string, id = '123456') {
  const bytes = await HivPdfService.buildCentreSlip(address, name, location, id, NOW);
  // pdf.js repairs a damaged file without a word: check its structure to the byte first.
  expect(pdfStructureFaults(bytes)).toEqual([]);
  const { pages } = readPdfText(bytes);
  expect(pages).toHaveLength(1);
  return { size: pages[0].size, runs: pages[0].items };
}

/** White space between two consecutive lines' boxes. */
function gap(above: PdfTextRun, below: PdfTextRun): number {
  // PDF y grows upwards and marks the baseline. A size 10 line at y 700 ends at 700 - 2.07 =
  // 697.93; a size 24 line at y 672.698 starts at 672.698 + 17.232 = 689.93, so the gap is 8.
  return above.y - DESCENT * above.size - (below.y + ASCENT * below.size);
}

describe('HivPdfService.buildCentreSlip', () => {
  it('lays out one A4 page: every line in order, in its face and size, with its gap', async () => {
    const { size, runs } = await slipRuns('Station Rd, Pune', 'ICTC Sassoon', 'Pune, Maharashtra');
    expect(size).toEqual([...A4_SIZE]);
    expect(runs.map((run) => [run.text, run.size, run.font])).toEqual([
      ['e-referral_slip', 10, 'Helvetica'],
      ['VELMORA', 24, 'Helvetica-Bold'],
      ['UNIQUE ID', 14, 'Helvetica-Bold'],
      ['123456', 22, 'Helvetica'],
      ['Date : 5 March 2026', 12, 'Helvetica'],
      ['Service Facility Details', 14, 'Helvetica-Bold'],
      ['ICTC Sassoon', 18, 'Helvetica-Bold'],
      ['Pune, Maharashtra', 13, 'Helvetica'],
      ['Address', 12, 'Helvetica-Bold'],
      ['Station Rd, Pune', 15, 'Helvetica'],
      [NOTE, 11, 'Helvetica'],
    ]);
    // Eleven runs give ten gaps. slice(1) shifts the index by one, so runs[i] is the line above
    // run.
    const gaps = runs.slice(1).map((run, i) => gap(runs[i], run));
    gaps.forEach((value, i) => expect(value).toBeCloseTo([8, 30, 5, 5, 30, 8, 4, 12, 5, 30][i], 1));

    expect(runs[0].y + ASCENT * 10).toBeCloseTo(A4_SIZE[1] - INSET, 1);
    runs
      .filter((run) => run.text !== 'VELMORA')
      .forEach((run) => expect(run.x).toBeCloseTo(INSET, 1));
    // The title is the one centred line; its middle may be off the page's middle by less than half
    // a point.
    const title = runs[1];
    expect(title.x + title.width / 2).toBeCloseTo(A4_SIZE[0] / 2, 0);
  });

  it('leaves out a blank location line and its space', async () => {
    // Three spaces, not an empty string: a location of blanks must count as missing.
    const { runs } = await slipRuns('Station Rd', 'ICTC', '   ');
    const texts = runs.map((run) => run.text);
    expect(texts.slice(6, 9)).toEqual(['ICTC', 'Address', 'Station Rd']);
    // The same 12 that separates the location from "Address" on a full slip, so the 4 above the
    // location goes away with it.
    expect(gap(runs[6], runs[7])).toBeCloseTo(12, 1);
  });

  it.each([
    ['Devanagari', 'सिविल अस्पताल', 'मुख्य मार्ग, पुणे', '????? ???????', '????? ?????, ????'],
    ['emoji', 'Clinic 🏥', 'Road 🚑 2', 'Clinic ?', 'Road ? 2'],
    ['accents and a broken character', 'Café Clinic', 'Rue\ud800 1', 'Café Clinic', 'Rue? 1'],
    ['line breaks and tabs', 'ICTC\nSassoon', 'Lane\t4\r\nPune', 'ICTC Sassoon', 'Lane 4 Pune'],
  ])(
    'never fails for %s: what the font cannot draw becomes "?"',
    async (_label, name, address, shownName, shownAddress) => {
      // The empty location drops its line, which puts the name at index 6, "Address" at 7 and the
      // address at 8. The marks count code points: an emoji gives one "?", and the five code
      // points of the first Hindi word give five.
      const { runs } = await slipRuns(address, name, '');
      const texts = runs.map((run) => run.text);
      expect(texts[6]).toBe(shownName);
      expect(texts[8]).toBe(shownAddress);
    },
  );

  it('keeps empty name and address as empty lines', async () => {
    const { runs } = await slipRuns('', '', '');
    // Empty texts yield no run to read, so "Address" directly follows the section heading.
    expect(runs.map((run) => run.text).slice(5)).toEqual([
      'Service Facility Details',
      'Address',
      NOTE,
    ]);
  });

  it('wraps very long texts inside the column and cuts them so the page still ends with the note', async () => {
    const longName = 'Integrated Counselling and Testing Centre '.repeat(20);
    // Ends in 500 letters without a space, so the input also holds a word far wider than the
    // column.
    const longAddress = `${'Building '.repeat(200)}${'x'.repeat(500)}`;
    const { runs } = await slipRuns(longAddress, longName, 'Pune, Maharashtra');
    for (const run of runs) {
      // The hundredth of a point absorbs rounding in the written coordinates.
      expect(run.x + run.width).toBeLessThanOrEqual(A4_SIZE[0] - INSET + 0.01);
      expect(run.y - DESCENT * run.size).toBeGreaterThanOrEqual(INSET - 0.01);
    }
    // Font size identifies the block: 18 is used for the name alone and 15 for the address alone.
    // Their limits are five and ten lines.
    expect(runs.filter((run) => run.size === 18)).toHaveLength(5);
    expect(runs.filter((run) => run.size === 15)).toHaveLength(10);
    expect(runs.filter((run) => run.size === 15).at(-1)?.text).toMatch(/\.\.\.$/);
    expect(runs.at(-1)?.text).toBe(NOTE);
  });
});

describe('HivPdfService.downloadCentreSlip', () => {
  it('hands the slip to the share service as velmora_<id>.pdf', async () => {
    const share = new RecordingShareService();
    // The clock is passed as a function, which fixes the printed date.
    await HivPdfService.downloadCentreSlip('Station Rd', 'ICTC', 'Pune', '654321', share, {
      now: () => NOW,
    });
    expect(share.shared.map((doc) => doc.fileName)).toEqual(['velmora_654321.pdf']);
    const texts = readPdfText(share.shared[0].bytes).pages[0].items.map((run) => run.text);
    expect(texts).toContain('654321');
    expect(texts).toContain('Date : 5 March 2026');
  });

  it('passes a share failure on to the caller', async () => {
    const share = new RecordingShareService();
    share.failWith = new Error('no share sheet');
    // No clock is given, since the date plays no part here. The rejection must carry the share
    // service's own message.
    await expect(HivPdfService.downloadCentreSlip('A', 'B', '', '100000', share)).rejects.toThrow(
      'no share sheet',
    );
  });
});
