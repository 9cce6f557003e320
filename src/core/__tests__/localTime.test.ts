/*
 * Checks that localIsoString writes a date's local fields at fixed width and adds microseconds as
 * three more digits only when they are not zero.
 */
import { localIsoString } from '../localTime';

describe('localIsoString', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9, 12), 0, '2026-01-05T07:08:09.012'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 0, '2026-12-31T23:59:59.999'],
    [new Date(2026, 5, 1, 0, 0, 0, 0), 0, '2026-06-01T00:00:00.000'],
    [new Date(2026, 5, 1, 0, 0, 0, 5), 42, '2026-06-01T00:00:00.005042'],
  ])('formats %s (+%i µs) as local text without a zone', (date, micros, expected) => {
    expect(localIsoString(date, micros)).toBe(expected);
  });
});
