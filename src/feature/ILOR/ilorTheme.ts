import { palette } from '../../config/palette';

/** The chat's colours. */
export const IlorColors = {
  page: palette.cream.page,
  ink: palette.ink.brown,
  navy: palette.blue.navy,
  border: palette.warmGrey.sandstone,
  caption: palette.warmGrey.bark,
  dots: palette.orange.toffee,
  white: palette.white.solid,
  hint: palette.warmGrey.hint,
} as const;

/**
 * A bubble's box: at most `widthShare` of the screen wide, rounded but for the one nearly
 * square corner that points at its writer.
 */
export function bubbleBox(
  sp: (designSize: number) => number,
  screenWidth: number,
  widthShare: number,
  squareCorner: 'topLeft' | 'bottomRight',
) {
  const radius = sp(16);
  const square = sp(4);
  return {
    maxWidth: screenWidth * widthShare,
    paddingHorizontal: sp(14),
    paddingVertical: sp(10),
    borderTopLeftRadius: squareCorner === 'topLeft' ? square : radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: squareCorner === 'bottomRight' ? square : radius,
  };
}
