/** The chat's colours. */
export const IlorColors = {
  page: '#FFF7E1',
  ink: '#1F1B16',
  navy: '#0E2240',
  border: '#E3D7C3',
  caption: '#5E564C',
  dots: '#8A5A2B',
  white: '#FFFFFF',
  hint: '#6E655B',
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
