/*
 * Pins down the word cloud's fixed content and the geometry and timing derived from it. The
 * content is read once from a fresh store and compared with a second copy of the design table. The
 * placement tests pass measured rooms in as plain numbers, so no text is laid out, and check the
 * result by its properties (no overlap, stays in bounds, short moves) more than by exact
 * coordinates. Colours, box overlap and entrance slices are checked on single values.
 */
import { createStore } from 'jotai/vanilla';

import {
  cssColor,
  entranceInterval,
  placeWord,
  placeWords,
  roomsOverlap,
  whyChooseUiProvider,
  type WordRoom,
} from '../WhyChooseUiModel';

// The word cloud as designed: key, colour, size, weight, x, y, quarter turns.
const DESIGN: [string, number, number, number, number, number, number][] = [
  ['wordcloud_counselling', 0xff39763a, 18, 800, 0.137, 0.018, 0],
  ['wordcloud_casual_sex', 0xff6c7742, 11, 700, 0.651, 0.02, 0],
  ['wordcloud_healthy_lifestyle', 0xff557144, 12, 700, 0.443, 0.072, 0],
  ['wordcloud_facts', 0xff39763a, 18, 800, 0.551, 0.116, 0],
  ['wordcloud_youth', 0xff39763a, 18, 800, 0.457, 0.172, 0],
  ['wordcloud_treatment', 0xffe99b18, 21, 900, 0.189, 0.085, 3],
  ['wordcloud_depression', 0xffc9252c, 11, 800, 0.311, 0.092, 1],
  ['wordcloud_myths', 0xff666666, 11, 700, 0.846, 0.085, 1],
  ['wordcloud_fear', 0xffc9252c, 18, 800, 0.409, 0.236, 0],
  ['wordcloud_tattoo', 0xffc9252c, 20, 900, 0.717, 0.24, 1],
  ['wordcloud_risk', 0xffc9252c, 24, 900, 0.494, 0.301, 0],
  ['wordcloud_hiv', 0xffc9252c, 26, 900, 0.32, 0.354, 1],
  ['wordcloud_safe_sex', 0xffc9252c, 26, 900, 0.489, 0.38, 0],
  ['wordcloud_hiv_aids', 0xffc9252c, 38, 900, 0.189, 0.48, 0],
  ['wordcloud_awareness', 0xffe99b18, 27, 900, 0.1, 0.585, 0],
  ['wordcloud_condom', 0xffc9252c, 27, 900, 0.126, 0.667, 0],
  ['wordcloud_stigma', 0xffc9252c, 27, 900, 0.166, 0.749, 0],
  ['wordcloud_syphilis', 0xffc9252c, 18, 800, 0.374, 0.83, 0],
  ['wordcloud_testing', 0xffe99b18, 16, 800, 0.234, 0.889, 0],
  ['wordcloud_legal', 0xffe99b18, 13, 800, 0.514, 0.892, 0],
  ['wordcloud_health', 0xffe99b18, 11, 800, 0.546, 0.943, 0],
  ['wordcloud_prevention', 0xffc9252c, 18, 900, 0.723, 0.591, 1],
  ['wordcloud_dating', 0xffe99b18, 11, 800, 0.834, 0.853, 1],
];

describe('the word cloud content', () => {
  // Read while the tests are being collected and shared by the tests of this block, which only
  // read it.
  const model = createStore().get(whyChooseUiProvider);

  // Order counts as well as content, because a word's index decides when it enters. A change to
  // the design has to be made both in the model and in DESIGN.
  it('holds the designed words, in entrance order', () => {
    expect(
      model.words.map((w) => [w.key, w.color, w.size, w.weight, w.x, w.y, w.quarterTurns]),
    ).toEqual(DESIGN);
  });

  it('names its texts and backdrop', () => {
    expect(model).toMatchObject({
      titleKey: 'why_choose_velmora',
      accentKey: 'VELMORA?',
      descriptionKey: 'velmora_description',
      backgroundAsset: 'assets/img/why_choose_velmora_bg.png',
    });
  });

  // An opaque colour gives upper-case hex. Otherwise alpha is rounded to three decimals: 0x80 is
  // 128, and 128 / 255 = 0.50196 becomes 0.502.
  it.each([
    [0xff39763a, '#39763A'],
    [0xffe99b18, '#E99B18'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('colour %s is drawn as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('word placement', () => {
  // The corner is held 20 short of the right and bottom edges: 60 * 0.846 = 50.76 is cut to 60 -
  // 20 = 40. In a 10 wide area that limit is -10, and the lower bound of 0 wins.
  it.each([
    ['inside the area', { x: 0.5, y: 0.25 }, 350, 542, { left: 175, top: 135.5 }],
    ['at the very edges', { x: 1, y: 1 }, 350, 542, { left: 330, top: 522 }],
    ['near the right of a narrow area', { x: 0.846, y: 0.1 }, 60, 93, { left: 40, top: 9.3 }],
    ['an area under 20 wide', { x: 0.5, y: 0.5 }, 10, 10, { left: 0, top: 0 }],
  ])('%s', (_case, option, width, height, position) => {
    const placed = placeWord(option, width, height);
    expect(placed.left).toBeCloseTo(position.left, 6);
    expect(placed.top).toBeCloseTo(position.top, 6);
  });
});

describe('placing words from their measured rooms', () => {
  type Word = { x: number; y: number; size: number };
  const overlaps = (words: Word[], rooms: WordRoom[], width: number, height: number) => {
    const places = placeWords(words, rooms, width, height);
    const boxes = places.map((place, i) => ({ ...place, ...rooms[i] }));
    // Gives the index pairs of overlapping rooms; i + 1 + j turns the position within the slice
    // back into a word index, so a failure names the two words.
    return boxes.flatMap((a, i) =>
      boxes.slice(i + 1).flatMap((b, j) => (roomsOverlap(a, b) ? [[i, i + 1 + j]] : [])),
    );
  };

  // Both cases overlap at their designed places, so passing needs a real move. In the first, the
  // turned word spans 189.7 to 299.7 from the top and the larger one starts at 260.16. In the
  // second, equal sizes keep their list order, so the first word holds the spot.
  it.each<[string, Word[], WordRoom[], number, number]>([
    [
      'a long word over a turned one',
      [
        { x: 0.3, y: 0.35, size: 26 },
        { x: 0.2, y: 0.48, size: 38 },
      ],
      [
        { width: 34, height: 110 },
        { width: 247, height: 46 },
      ],
      350,
      542,
    ],
    [
      'three words on one spot',
      [
        { x: 0.5, y: 0.5, size: 18 },
        { x: 0.5, y: 0.5, size: 18 },
        { x: 0.5, y: 0.5, size: 18 },
      ],
      [
        { width: 60, height: 26 },
        { width: 60, height: 26 },
        { width: 26, height: 60 },
      ],
      300,
      300,
    ],
  ])('%s: no two overlap', (_case, words, rooms, width, height) => {
    expect(overlaps(words, rooms, width, height)).toEqual([]);
  });

  it('keeps a free designed place, moves a word no further than it must', () => {
    const words = [
      { x: 0.2, y: 0.48, size: 38 },
      { x: 0.3, y: 0.354, size: 26 },
      { x: 0.8, y: 0.1, size: 11 },
    ];
    const rooms = [
      { width: 247, height: 46 },
      { width: 34, height: 110 },
      { width: 19, height: 35 },
    ];
    const [large, turned, apart] = placeWords(words, rooms, 350, 542);
    // The larger word is placed first and keeps its place; so does one nothing is in the way of.
    expect(large).toEqual(placeWord(words[0], 350, 542));
    expect(apart).toEqual(placeWord(words[2], 350, 542));
    // The turned one ends just above the large one, almost straight up from where it was.
    expect(turned.top + rooms[1].height).toBeLessThanOrEqual(large.top);
    // The grid step is 350 / 100 = 3.5. The turned word's bottom is at 191.868 + 110 = 301.868 and
    // must rise 41.708 to clear 260.16, so it takes 12 steps, 42 in all. The margin of 8 allows
    // about two steps of slack.
    expect(turned.top + rooms[1].height).toBeGreaterThan(large.top - 8);
    expect(Math.abs(turned.left - 350 * 0.3)).toBeLessThan(8);
  });

  it('moves a word only within the area, or no further out than its designed place', () => {
    // The second word may not escape past the right edge, so it goes below the first.
    const words = [
      { x: 0.5, y: 0, size: 20 },
      { x: 0.5, y: 0, size: 12 },
    ];
    const rooms = [
      { width: 100, height: 30 },
      { width: 100, height: 30 },
    ];
    // Both words start at left 100, already the furthest left edge allowed (200 - 100). With a
    // step of 1, the nearest free place is 30 straight down, where the rooms just touch.
    const [, second] = placeWords(words, rooms, 200, 100);
    expect(second.left).toBeGreaterThanOrEqual(0);
    expect(second.left).toBeLessThanOrEqual(100);
    expect(second.top).toBeGreaterThanOrEqual(30);
    expect(second.top).toBeLessThanOrEqual(70);
  });

  it('a word that finds no free place keeps its designed one', () => {
    const words = [
      { x: 0, y: 0, size: 20 },
      { x: 0.5, y: 0.5, size: 11 },
    ];
    const rooms = [
      { width: 100, height: 100 },
      { width: 40, height: 40 },
    ];
    // The first room fills the whole area, so the search finds nothing and the overlap is
    // accepted.
    expect(placeWords(words, rooms, 100, 100)[1]).toEqual({ left: 50, top: 50 });
  });

  // Overlap needs both axes to cross, so a shared edge or corner does not count.
  it.each([
    ['touching', false, { left: 50, top: 0 }],
    ['sharing a corner', false, { left: 50, top: 20 }],
    ['crossing by a point', true, { left: 49, top: 19 }],
  ])('rooms %s overlap: %s', (_case, expected, place) => {
    expect(
      roomsOverlap({ left: 0, top: 0, width: 50, height: 20 }, { ...place, width: 10, height: 10 }),
    ).toBe(expected);
  });
});

describe('entrance', () => {
  it.each([
    [0, [0, 0.4]],
    [1, [0.6 / 23, 0.6 / 23 + 0.4]],
    [22, [(22 / 23) * 0.6, (22 / 23) * 0.6 + 0.4]],
  ])('word %i grows in during its slice of the 3.66 s run', (index, [start, end]) => {
    // Starts are spread over the first 0.6 of the run and each slice lasts 0.4, so word 22 of 23
    // ends at about 0.974.
    const [s, e] = entranceInterval(index, 23);
    expect(s).toBeCloseTo(start, 9);
    expect(e).toBeCloseTo(end, 9);
    // The last word is in place before the run is over.
    expect(e).toBeLessThanOrEqual(1);
  });
});
