import type { ViewStyle } from 'react-native';

import type { WordPlace, WordRoom } from '../../providers/why_choose_ui_provider/WhyChooseUiModel';

/** Width to height of the cloud's area. */
export const CLOUD_ASPECT = 175 / 271;

/** The cloud's area, as wide as its column. */
export const cloudAreaStyle: ViewStyle = { width: '100%', aspectRatio: CLOUD_ASPECT };

/** Fixed padding on every side of a word; it reacts to taps like the text. */
export const WORD_PADDING = 4;

/** Wider than any word at any scale, so that a word is measured on one line at its own width. */
const MEASURE_WIDTH = 4000;

/** Clockwise quarter turns, 0 to 3. */
export function quarterTurnsOf(quarterTurns: number): number {
  return ((quarterTurns % 4) + 4) % 4;
}

/**
 * The box of a measured word, upright. Rounded up, and one point more: a box rounded down to
 * the pixel grid would wrap the word or cut its last letter.
 */
export function wordBox(natural: WordRoom): WordRoom {
  return { width: Math.ceil(natural.width) + 1, height: Math.ceil(natural.height) };
}

/** The room a measured word takes in the cloud: its box, sides swapped when it lies sideways. */
export function wordRoom(natural: WordRoom, quarterTurns: number): WordRoom {
  const box = wordBox(natural);
  return quarterTurnsOf(quarterTurns) % 2 === 1 ? { width: box.height, height: box.width } : box;
}

/** One word's nested boxes, from the outside in. */
export interface CloudWordStyles {
  /** Placed in the cloud. */
  slot: ViewStyle;
  /** The tap target: the word's room. */
  target: ViewStyle;
  /** The padded text, upright and as wide as its text, turned about its centre. */
  spin: ViewStyle;
}

/**
 * Styles of a word at `place`. Until the word is measured it has no size of its own and is
 * only turned. Once measured, the turned box gets the word's own width and height: without
 * them the phone's layout would narrow it to its room's width, one line of text.
 */
export function cloudWordStyles(
  place: WordPlace,
  natural: WordRoom | null,
  quarterTurns: number,
): CloudWordStyles {
  const turns = quarterTurnsOf(quarterTurns);
  const rotation = turns === 0 ? {} : { transform: [{ rotate: `${turns * 90}deg` }] };
  const slot: ViewStyle = { position: 'absolute', left: place.left, top: place.top };
  if (natural === null) return { slot, target: {}, spin: { padding: WORD_PADDING, ...rotation } };
  const box = wordBox(natural);
  const room = wordRoom(natural, turns);
  return {
    slot,
    target: { width: room.width, height: room.height },
    spin: {
      position: 'absolute',
      left: (room.width - box.width) / 2,
      top: (room.height - box.height) / 2,
      width: box.width,
      height: box.height,
      padding: WORD_PADDING,
      ...rotation,
    },
  };
}

/**
 * An invisible layer in which every word is drawn upright at its own size, to be measured in
 * the current language and font.
 */
export const measureLayerStyle: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: MEASURE_WIDTH,
  height: 0,
  overflow: 'hidden',
  alignItems: 'flex-start',
  opacity: 0,
  pointerEvents: 'none',
};

/** A word in the measuring layer: padded as it is in the cloud. */
export const measuredWordStyle: ViewStyle = { padding: WORD_PADDING };
