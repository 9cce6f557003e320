/*
 * Builds the one text style for page titles: Inter unless the caller names another family, scaled
 * by `sp` and fitted to the locale.
 */
import type { TextStyle } from 'react-native';

import type { AppFontFamily } from '../../../config/AppFonts';
import { textStyle, type Scale } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/** The title beside a screen's back arrow. */
export function pageTitleStyle(
  sp: Scale,
  locale: string,
  family: AppFontFamily = 'Inter',
): TextStyle {
  return textStyle(sp, locale, { family, size: 22, weight: 800, color: palette.ink.base });
}
