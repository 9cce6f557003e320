import type { TextStyle } from 'react-native';

import { fontFor, type AppFontFamily } from './AppFonts';

/** Design size to on-screen size, as `useResponsive().sp` gives it. */
export type Scale = (designSize: number) => number;

interface StyleSpec {
  family: AppFontFamily;
  size: number;
  weight: number;
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
}

/** Builds a style from design sizes; the face carries the weight (see AppFonts). */
export function textStyle(sp: Scale, locale: string, spec: StyleSpec): TextStyle {
  const fontSize = sp(spec.size);
  return {
    ...fontFor(spec.family, spec.weight, locale),
    fontSize,
    ...(spec.color !== undefined && { color: spec.color }),
    ...(spec.lineHeight !== undefined && { lineHeight: fontSize * spec.lineHeight }),
    ...(spec.letterSpacing !== undefined && { letterSpacing: spec.letterSpacing }),
  };
}
