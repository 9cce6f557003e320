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
): { left: number; top: number } {
  const limit = (value: number, max: number) => Math.max(0, Math.min(value, max));
  return { left: limit(width * option.x, width - 20), top: limit(height * option.y, height - 20) };
}

/** The slice of the entrance (as fractions of its whole run) in which word `index` of `count` grows in. */
export function entranceInterval(index: number, count: number): [number, number] {
  const start = (index / count) * 0.6;
  return [start, Math.min(1, start + 0.4)];
}
