/** The smallest touch area of a control, in dp. */
export const MIN_TOUCH_SIZE = 48;

/** The slop that makes a control drawn `size` high reach the smallest touch area. */
export function touchSlop(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
}
