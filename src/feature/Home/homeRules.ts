/** The chat's first message after a word tap: this English prefix, then the word in the current language. */
export const WORD_TAP_MESSAGE_PREFIX = 'Tell me more about ';

const WORD_TAP_LABEL_PREFIX = 'whychoosevelmora_';

/**
 * The analytics label of a word tap, made from the word's key (never its shown text, so it
 * is the same in every language): lower case, every run of characters other than a-z and 0-9
 * as one "_", without a leading or trailing "_".
 */
export function wordTapLabel(key: string): string {
  const slug = key
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  return WORD_TAP_LABEL_PREFIX + slug;
}

/** The floating button's distance from the bottom edge while the social icons are off screen. */
export const FAB_BASE_OFFSET = 20;

/**
 * The floating button's bottom offset, given the window height and where the top of the
 * Social Connect section is on screen: once that edge is in view the button rides 20 above
 * it, so it never covers the social icons. `highest`, when given, is the largest offset that
 * keeps the button inside the page below the app bar (a tall window shows the section near
 * the top).
 */
export function fabBottomOffset(
  screenHeight: number,
  sectionTop: number,
  highest?: number,
): number {
  const visible = screenHeight - sectionTop;
  const offset = visible > 0 ? visible + FAB_BASE_OFFSET : FAB_BASE_OFFSET;
  if (highest === undefined || !(highest >= FAB_BASE_OFFSET)) return offset;
  return Math.min(offset, highest);
}
