import { atom } from 'jotai/vanilla';

/** One word of the why-choose cloud. */
export interface WhyChooseOption {
  /** Translation key of the word. */
  readonly key: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Design font size. */
  readonly size: number;
  readonly weight: number;
  /** Left and top edge as fractions (0 to 1) of the cloud's width and height. */
  readonly x: number;
  readonly y: number;
  /** Clockwise quarter turns: 1 reads top to bottom, 3 bottom to top. */
  readonly quarterTurns: number;
}

export interface WhyChooseUiModel {
  readonly titleKey: string;
  readonly accentKey: string;
  readonly descriptionKey: string;
  readonly backgroundAsset: string;
  /** In entrance order. */
  readonly words: readonly WhyChooseOption[];
}

const word = (
  key: string,
  color: number,
  size: number,
  weight: number,
  x: number,
  y: number,
  quarterTurns: number,
): WhyChooseOption => ({ key, color, size, weight, x, y, quarterTurns });

const WORDS: readonly WhyChooseOption[] = [
  word('wordcloud_counselling', 0xff39763a, 18, 800, 0.137, 0.018, 0),
  word('wordcloud_casual_sex', 0xff6c7742, 11, 700, 0.651, 0.02, 0),
  word('wordcloud_healthy_lifestyle', 0xff557144, 12, 700, 0.443, 0.072, 0),
  word('wordcloud_facts', 0xff39763a, 18, 800, 0.551, 0.116, 0),
  word('wordcloud_youth', 0xff39763a, 18, 800, 0.457, 0.172, 0),
  word('wordcloud_treatment', 0xffe99b18, 21, 900, 0.189, 0.085, 3),
  word('wordcloud_depression', 0xffc9252c, 11, 800, 0.311, 0.092, 1),
  word('wordcloud_myths', 0xff666666, 11, 700, 0.846, 0.085, 1),
  word('wordcloud_fear', 0xffc9252c, 18, 800, 0.409, 0.236, 0),
  word('wordcloud_tattoo', 0xffc9252c, 20, 900, 0.717, 0.24, 1),
  word('wordcloud_risk', 0xffc9252c, 24, 900, 0.494, 0.301, 0),
  word('wordcloud_hiv', 0xffc9252c, 26, 900, 0.32, 0.354, 1),
  word('wordcloud_safe_sex', 0xffc9252c, 26, 900, 0.489, 0.38, 0),
  word('wordcloud_hiv_aids', 0xffc9252c, 38, 900, 0.189, 0.48, 0),
  word('wordcloud_awareness', 0xffe99b18, 27, 900, 0.1, 0.585, 0),
  word('wordcloud_condom', 0xffc9252c, 27, 900, 0.126, 0.667, 0),
  word('wordcloud_stigma', 0xffc9252c, 27, 900, 0.166, 0.749, 0),
  word('wordcloud_syphilis', 0xffc9252c, 18, 800, 0.374, 0.83, 0),
  word('wordcloud_testing', 0xffe99b18, 16, 800, 0.234, 0.889, 0),
  word('wordcloud_legal', 0xffe99b18, 13, 800, 0.514, 0.892, 0),
  word('wordcloud_health', 0xffe99b18, 11, 800, 0.546, 0.943, 0),
  word('wordcloud_prevention', 0xffc9252c, 18, 900, 0.723, 0.591, 1),
  word('wordcloud_dating', 0xffe99b18, 11, 800, 0.834, 0.853, 1),
];

const MODEL: WhyChooseUiModel = {
  titleKey: 'why_choose_velmora',
  accentKey: 'VELMORA?',
  descriptionKey: 'velmora_description',
  backgroundAsset: 'assets/img/why_choose_velmora_bg.png',
  words: WORDS,
};

/** The word cloud's content is fixed; the notifier only hands it out. */
export class WhyChooseUiNotifier {
  build(): WhyChooseUiModel {
    return MODEL;
  }
}

export const whyChooseUiProvider = atom<WhyChooseUiModel>(() => new WhyChooseUiNotifier().build());
whyChooseUiProvider.debugLabel = 'whyChooseUiProvider';

/** "#RRGGBB" or "rgba(...)" of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb.toUpperCase()}`;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** Where a word's top-left corner goes in a cloud of width W and height H. */
export function placeWord(
  option: Pick<WhyChooseOption, 'x' | 'y'>,
  width: number,
  height: number,
): WordPlace {
  const limit = (value: number, max: number) => Math.max(0, Math.min(value, max));
  return { left: limit(width * option.x, width - 20), top: limit(height * option.y, height - 20) };
}

/** Width and height of a word's room in the cloud: its padded text, turned. */
export interface WordRoom {
  readonly width: number;
  readonly height: number;
}

export interface WordPlace {
  readonly left: number;
  readonly top: number;
}

/**
 * Places every word of a cloud of width W and height H from the rooms its words take in the
 * current language, so that no two overlap. A word keeps its designed place when that place is
 * free, else it goes to the nearest free place; the larger words are placed first, so they keep
 * the design and the small ones move around them. A word moves only within the area (or no
 * further out than its designed place); when no free place is left it keeps its designed one.
 */
export function placeWords(
  words: readonly Pick<WhyChooseOption, 'x' | 'y' | 'size'>[],
  rooms: readonly WordRoom[],
  width: number,
  height: number,
): WordPlace[] {
  const places: WordPlace[] = words.map((option) => placeWord(option, width, height));
  const order = words.map((_, index) => index).sort((a, b) => words[b].size - words[a].size);
  const placed: Rect[] = [];
  // A grid of about a hundred steps across the area: fine enough to find a gap, few enough
  // to search quickly.
  const step = Math.max(1, Math.min(width, height) / 100);
  for (const index of order) {
    const room = rooms[index];
    const designed = places[index];
    const found = nearestFree(designed, room, placed, {
      maxLeft: Math.max(designed.left, width - room.width),
      maxTop: Math.max(designed.top, height - room.height),
      step,
      reach: Math.hypot(width, height),
    });
    places[index] = found ?? designed;
    placed.push({ ...places[index], width: room.width, height: room.height });
  }
  return places;
}

interface Rect extends WordPlace, WordRoom {}

/** Rooms that merely touch do not overlap: their padding keeps the texts apart. */
export function roomsOverlap(a: Rect, b: Rect): boolean {
  const EPSILON = 1e-6;
  return (
    a.left + a.width > b.left + EPSILON &&
    b.left + b.width > a.left + EPSILON &&
    a.top + a.height > b.top + EPSILON &&
    b.top + b.height > a.top + EPSILON
  );
}

/**
 * The free place closest to `from`, searched ring by ring on a grid around it; a ring further
 * out is searched only while it may still hold a closer place than the best found.
 */
function nearestFree(
  from: WordPlace,
  room: WordRoom,
  placed: readonly Rect[],
  bounds: { maxLeft: number; maxTop: number; step: number; reach: number },
): WordPlace | null {
  const { maxLeft, maxTop, step, reach } = bounds;
  const fits = (left: number, top: number) =>
    left >= 0 &&
    top >= 0 &&
    left <= maxLeft &&
    top <= maxTop &&
    !placed.some((other) => roomsOverlap({ left, top, ...room }, other));
  let best: WordPlace | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let ring = 0; ring * step <= Math.min(reach, bestDistance); ring++) {
    for (const [dx, dy] of ringCells(ring)) {
      const distance = Math.hypot(dx, dy) * step;
      const left = from.left + dx * step;
      const top = from.top + dy * step;
      if (distance < bestDistance && fits(left, top)) {
        best = { left, top };
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** The grid cells at Chebyshev distance `ring` from the centre. */
function* ringCells(ring: number): Generator<[number, number]> {
  if (ring === 0) {
    yield [0, 0];
    return;
  }
  for (let d = -ring; d <= ring; d++) {
    yield [d, -ring];
    yield [d, ring];
  }
  for (let d = -ring + 1; d < ring; d++) {
    yield [-ring, d];
    yield [ring, d];
  }
}

/** The slice of the entrance (as fractions of its whole run) in which word `index` of `count` grows in. */
export function entranceInterval(index: number, count: number): [number, number] {
  const start = (index / count) * 0.6;
  return [start, Math.min(1, start + 0.4)];
}
