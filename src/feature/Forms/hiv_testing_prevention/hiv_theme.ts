/*
 * Builds the HIV form's text styles by passing fixed fonts, sizes, weights and palette colours to
 * `textStyle`, together with the caller's scale and locale. A caller that leaves out the locale
 * gets the one for 'en'.
 */
import type { TextStyle } from 'react-native';

import { textStyle, type Scale } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/** Text styles of the HIV testing screens and the labelled inputs. */
export const HivTextStyles = {
  /** The label above an input. */
  fieldLabel(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 15,
      weight: 600,
      letterSpacing: 0.4,
      color: palette.ink.base,
    });
  },

  heading(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Sour Gummy',
      size: 20,
      weight: 800,
      lineHeight: 1.3,
      color: palette.ink.base,
    });
  },

  pageTitle(sp: Scale, locale = 'en'): TextStyle {
    return textStyle(sp, locale, {
      family: 'Sour Gummy',
      size: 16,
      weight: 600,
      color: palette.ink.base,
    });
  },

  /** Hints and small explanations. */
  subtitle(sp: Scale, locale = 'en'): TextStyle {
    // `LabelledInput` takes its placeholder colour from this style and reuses it for the refused
    // note, where size 12 replaces 13.
    return textStyle(sp, locale, {
      family: 'Inter',
      size: 13,
      weight: 400,
      lineHeight: 1.4,
      color: palette.readable.warmGreyText,
    });
  },
};
