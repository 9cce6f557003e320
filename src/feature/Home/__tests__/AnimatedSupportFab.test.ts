/*
 * Pins the curve's shape: 0 and 1 at and beyond its ends, a peak above 1.2 between them, and
 * nearly full size by 0.9.
 */
import { elasticOut } from '../AnimatedSupportFab';

describe('the button’s entry curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [2, 1],
  ])('at %d it is %d', (t, value) => {
    expect(elasticOut(t)).toBe(value);
  });

  it('overshoots full size on the way and settles there', () => {
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(Math.abs(elasticOut(0.9) - 1)).toBeLessThan(0.01);
  });
});
