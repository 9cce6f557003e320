/*
 * Pins the analytics label built from a word's key and the floating button's distance from the
 * bottom edge, with and without an upper limit.
 */
import { fabBottomOffset, wordTapLabel } from '../homeRules';

describe('word tap label', () => {
  // Letters outside a-z count as separators: in 'दवा_hiv' the Hindi letters and the underscore
  // form one run, which becomes a leading "_" and is then cut. An empty key leaves the bare
  // prefix.
  it.each([
    ['wordcloud_safe_sex', 'whychoosevelmora_wordcloud_safe_sex'],
    ['wordcloud_hiv', 'whychoosevelmora_wordcloud_hiv'],
    ['VELMORA?', 'whychoosevelmora_velmora'],
    ['HIV/AIDS words', 'whychoosevelmora_hiv_aids_words'],
    ['__Leading and trailing__', 'whychoosevelmora_leading_and_trailing'],
    ['a--b  c', 'whychoosevelmora_a_b_c'],
    ['wordcloud_2030_goal', 'whychoosevelmora_wordcloud_2030_goal'],
    ['दवा_hiv', 'whychoosevelmora_hiv'],
    ['', 'whychoosevelmora_'],
  ])('%s gives %s', (key, label) => {
    expect(wordTapLabel(key)).toBe(label);
  });
});

describe('floating button offset', () => {
  const SCREEN = 844;
  // At a top of 844 nothing is visible yet, so the base 20 holds; at 744, 100 is visible and the
  // offset is 120. NaN fails the comparison with 0 and also gives 20.
  it.each([
    ['Social Connect below the screen', SCREEN + 300, 20],
    ['its top edge exactly at the bottom', SCREEN, 20],
    ['scrolled 1 into view', SCREEN - 1, 21],
    ['scrolled 100 into view', SCREEN - 100, 120],
    ['its top edge above the screen', -50, SCREEN + 50 + 20],
    ['not a number', Number.NaN, 20],
  ])('%s', (_case, top, offset) => {
    expect(fabBottomOffset(SCREEN, top)).toBe(offset);
  });

  // A desktop window shows the section near the top: the button stops below the app bar.
  const HIGHEST = 700;
  // A limit below the base offset is ignored, as a missing one is: with a top of 40 both give 804
  // + 20 = 824, where a limit of 700 gives 700.
  it.each([
    ['below the limit', SCREEN - 100, HIGHEST, 120],
    ['at the limit', SCREEN - (HIGHEST - 20), HIGHEST, HIGHEST],
    ['past the limit', 40, HIGHEST, HIGHEST],
    ['the section above the screen', -200, HIGHEST, HIGHEST],
    ['no room measured yet', 40, undefined, SCREEN - 40 + 20],
    ['less room than the base offset', 40, 10, SCREEN - 40 + 20],
  ])('limited, %s', (_case, top, highest, offset) => {
    expect(fabBottomOffset(SCREEN, top, highest)).toBe(offset);
  });
});
