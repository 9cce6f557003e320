/*
 * Lays out the word cloud with a layout engine, without a device, and checks the resulting frames.
 * Text widths come from the table of measured widths, scaled to the window. Each test calls
 * phoneCloud, which repeats the app's order of work: measure the words unturned, work out their
 * rooms, place them, then lay out the placed boxes. The tests read frames by name and check that
 * words keep their width, sit centred in their rooms and do not overlap.
 */
import { createStore } from 'jotai/vanilla';

import { Responsive } from '../../../config/Responsive';
import {
  placeWords,
  roomsOverlap,
  whyChooseUiProvider,
  type WhyChooseOption,
} from '../../../providers/why_choose_ui_provider/WhyChooseUiModel';
import { layOut, type Frame, type LayoutBox } from '../../../test-support/yogaLayout';
import {
  cloudAreaStyle,
  cloudWordStyles,
  measuredWordStyle,
  measureLayerStyle,
  quarterTurnsOf,
  wordRoom,
} from '../wordCloudLayout';

// Each word's text width at its design size, measured in Chromium with the app's fonts
// (Inter; Noto Sans Devanagari for Hindi). A text is one line as tall as its font size.
const TEXT_WIDTH: Record<'en' | 'hi', Record<string, number>> = {
  en: {
    wordcloud_counselling: 104.56,
    wordcloud_casual_sex: 56.39,
    wordcloud_healthy_lifestyle: 92.19,
    wordcloud_facts: 47.69,
    wordcloud_youth: 51.28,
    wordcloud_treatment: 106.09,
    wordcloud_depression: 60.02,
    wordcloud_myths: 33.25,
    wordcloud_fear: 38.44,
    wordcloud_tattoo: 62.2,
    wordcloud_risk: 49.88,
    wordcloud_hiv: 46.3,
    wordcloud_safe_sex: 107.83,
    wordcloud_hiv_aids: 172.0,
    wordcloud_awareness: 147.36,
    wordcloud_condom: 111.72,
    wordcloud_stigma: 92.77,
    wordcloud_syphilis: 69.94,
    wordcloud_testing: 58.0,
    wordcloud_legal: 33.81,
    wordcloud_health: 34.73,
    wordcloud_prevention: 94.86,
    wordcloud_dating: 34.56,
  },
  hi: {
    wordcloud_counselling: 50.23,
    wordcloud_casual_sex: 59.03,
    wordcloud_healthy_lifestyle: 75.44,
    wordcloud_facts: 30.45,
    wordcloud_youth: 27.94,
    wordcloud_treatment: 49.58,
    wordcloud_depression: 33.63,
    wordcloud_myths: 26.77,
    wordcloud_fear: 18.17,
    wordcloud_tattoo: 21.48,
    wordcloud_risk: 70.69,
    wordcloud_hiv: 102.17,
    wordcloud_safe_sex: 136.41,
    wordcloud_hiv_aids: 238.67,
    wordcloud_awareness: 117.41,
    wordcloud_condom: 64.23,
    wordcloud_stigma: 65.58,
    wordcloud_syphilis: 66.3,
    wordcloud_testing: 28.63,
    wordcloud_legal: 34.81,
    wordcloud_health: 30.23,
    wordcloud_prevention: 58.77,
    wordcloud_dating: 22.13,
  },
};

/**
 * Read once from a fresh store, so these are the provider's initial words. The arrays built in
 * phoneCloud follow this order and are matched to it by index.
 */
const WORDS = createStore().get(whyChooseUiProvider).words;

/** A word's text at the scale of a window `windowWidth` wide. */
function text(option: WhyChooseOption, language: 'en' | 'hi', windowWidth: number) {
  const size = { width: windowWidth, height: 800 };
  const fontSize = Responsive.sp(size, option.size);
  // Width grows in proportion to the font size: a word 50 wide at design size 10 is taken as 60
  // wide at 12. The table needs an entry for the key in both languages, or the width becomes NaN.
  return { width: (TEXT_WIDTH[language][option.key] * fontSize) / option.size, height: fontSize };
}

/** The section's column around the cloud, as wide as the window inside the page padding. */
function column(windowWidth: number, cloud: LayoutBox[]): LayoutBox {
  // The padding narrows the cloud, so the placing works with the inner width, not the window's.
  const { paddingHorizontal } = Responsive.pagePadding({ width: windowWidth, height: 800 });
  return {
    style: { width: windowWidth, paddingHorizontal },
    children: [{ name: 'cloud', style: cloudAreaStyle, children: cloud }],
  };
}

/**
 * Runs the cloud's two passes on the phone's engine: the words are measured in the hidden
 * layer, placed from those sizes, then drawn in their turned boxes.
 */
async function phoneCloud(language: 'en' | 'hi', windowWidth: number, pixelsPerPoint: number) {
  // The first pass has to finish before any placing, since the rooms depend on the sizes the
  // engine gives the words here.
  const measuring = await layOut(
    column(windowWidth, [
      {
        style: measureLayerStyle,
        children: WORDS.map((option) => ({
          name: option.key,
          style: measuredWordStyle,
          children: [{ text: text(option, language, windowWidth) }],
        })),
      },
    ]),
    pixelsPerPoint,
  );
  const area = measuring.frames.get('cloud')!;
  // These are the sizes before turning. They are used twice: to derive the rooms, and again to
  // give the drawn boxes their untruncated width.
  const naturals = WORDS.map((option) => measuring.frames.get(option.key)!);
  const rooms = WORDS.map((option, index) => wordRoom(naturals[index], option.quarterTurns));
  const places = placeWords(WORDS, rooms, area.width, area.height);

  const drawn = await layOut(
    column(
      windowWidth,
      WORDS.map((option, index) => {
        // The nesting matters: the target is the room as seen on screen, and the spin inside it is
        // the word's box before its turn. A sideways word's spin is therefore wider than its
        // target.
        const styles = cloudWordStyles(places[index], naturals[index], option.quarterTurns);
        return {
          style: styles.slot,
          children: [
            {
              name: `${option.key}/target`,
              style: styles.target,
              children: [
                {
                  name: `${option.key}/spin`,
                  style: styles.spin,
                  children: [{ name: option.key, text: text(option, language, windowWidth) }],
                },
              ],
            },
          ],
        };
      }),
    ),
    pixelsPerPoint,
  );
  const frame = (name: string): Frame => drawn.frames.get(name)!;
  return { drawn, frame };
}

/**
 * An odd number of quarter turns puts a word on its side, swapping width and height; a half turn
 * keeps both.
 */
const TURNED = WORDS.filter((option) => quarterTurnsOf(option.quarterTurns) % 2 === 1);

// The pixel density is printed with %s because %i would cut 2.625 down to 2.
describe.each([
  ['en', 390, 2.625],
  ['hi', 390, 2.625],
  ['en', 360, 3],
  ['hi', 360, 3],
  ['hi', 412, 2.625],
  ['en', 320, 2],
  ['hi', 320, 2],
  // A tablet.
  ['hi', 800, 2],
] as const)(
  'the word cloud on a phone: %s, %i points wide, %s pixels a point',
  (language, width, ppp) => {
    it('draws every word on one line at its own width; a turned word keeps its width', async () => {
      const { drawn, frame } = await phoneCloud(language, width, ppp);
      expect(drawn.squeezed).toEqual([]);
      for (const option of TURNED) {
        // A sideways word's room is only about as wide as the text is tall, so a box limited by
        // its room would wrap or cut the text.
        expect(frame(option.key).width).toBeGreaterThanOrEqual(text(option, language, width).width);
      }
    });

    it('turns each word about its room, which it fills', async () => {
      const { frame } = await phoneCloud(language, width, ppp);
      const centre = (f: Frame) => [f.left + f.width / 2, f.top + f.height / 2];
      for (const option of WORDS) {
        const room = frame(`${option.key}/target`);
        const spin = frame(`${option.key}/spin`);
        const sideways = quarterTurnsOf(option.quarterTurns) % 2 === 1;
        // The engine's frames ignore rotation, so the sides are swapped by hand: a spin of 100 by
        // 20 on its side must fill a room of 20 by 100.
        const [w, h] = sideways ? [spin.height, spin.width] : [spin.width, spin.height];
        // Zero decimal places means a difference below half a point passes, which leaves room for
        // rounding to whole pixels.
        expect(centre(spin)[0]).toBeCloseTo(centre(room)[0], 0);
        expect(centre(spin)[1]).toBeCloseTo(centre(room)[1], 0);
        expect(room.width).toBeCloseTo(w, 0);
        expect(room.height).toBeCloseTo(h, 0);
      }
    });

    it('no two words overlap', async () => {
      const { frame } = await phoneCloud(language, width, ppp);
      const rooms = WORDS.map((option) => ({ key: option.key, ...frame(`${option.key}/target`) }));
      // Starting at i + 1 compares a pair once and never a word with itself. Collecting names
      // makes a failure list the words that collide.
      const overlapping = rooms.flatMap((a, i) =>
        rooms.slice(i + 1).flatMap((b) => (roomsOverlap(a, b) ? [`${a.key} x ${b.key}`] : [])),
      );
      expect(overlapping).toEqual([]);
    });
  },
);
