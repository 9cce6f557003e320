import type { TextStyle } from 'react-native';

import { textStyle, type Scale } from '../../config/textStyle';
import { palette } from '../../config/palette';

/** The text styles the home sections share; a section changes single properties where it must. */
export const HomeTextStyles = {
  /** Card and block titles. */
  cardTitle(sp: Scale, locale: string, color = palette.ink.brown): TextStyle {
    return textStyle(sp, locale, { family: 'Inter', size: 19, weight: 800, color });
  },

  /** Section headings in the rounded face. */
  heading(sp: Scale, locale: string, color = palette.ink.brown): TextStyle {
    return textStyle(sp, locale, { family: 'Sour Gummy', size: 26, weight: 800, color });
  },

  /** Running text of the cards. */
  body(sp: Scale, locale: string, color = palette.warmGrey.body): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 14,
      weight: 400,
      color,
      lineHeight: 1.5,
    });
  },

  /** Labels of the filled and outlined buttons. */
  buttonLabel(sp: Scale, locale: string, color: string): TextStyle {
    return textStyle(sp, locale, { family: 'Inter', size: 14.5, weight: 700, color });
  },
};
