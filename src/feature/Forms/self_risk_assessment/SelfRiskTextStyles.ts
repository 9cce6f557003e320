import type { TextStyle } from 'react-native';

import type { AppFontFamily } from '../../../config/AppFonts';
import { textStyle, type Scale } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/**
 * The named text styles of the form kit and the screens built with it. Screens take one as a
 * base and change single properties; Hindi swaps in the Devanagari face.
 */
export const SelfRiskTextStyles = {
  /** Body and hint texts. */
  privacySubtitle(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 14.5,
      weight: 500,
      lineHeight: 1.5,
      color: palette.ink.base,
    });
  },

  /** Option labels, values, names and input texts. */
  optionLabel(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 14.5,
      weight: 700,
      color: palette.ink.base,
    });
  },

  /** Section prompts. */
  sectionLabel(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 16,
      weight: 500,
      color: palette.ink.base,
    });
  },

  /** Headings. */
  pageTitle(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Sour Gummy',
      size: 15,
      weight: 600,
      color: palette.ink.base,
    });
  },

  /** Small captions above inputs. */
  fieldLabel(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 11,
      weight: 700,
      letterSpacing: 0.4,
      color: palette.readable.warmGreyText,
    });
  },

  /** Question and header lines. */
  formQuestion(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 16,
      weight: 600,
      lineHeight: 1.35,
      color: palette.ink.base,
    });
  },

  /** Button labels; each button sets its own colour. */
  buttonLabel(sp: Scale, locale = 'en', family: AppFontFamily = 'Inter'): TextStyle {
    return textStyle(sp, locale, { family, size: 14.5, weight: 700 });
  },
};
