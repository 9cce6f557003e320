import { faceName, fontFaces, fontFor, nearestWeight } from '../AppFonts';

describe('fontFor', () => {
  it.each([
    ['Inter', 500, 'en', 'android', 'Inter-500'],
    ['Inter', 500, 'hi', 'android', 'NotoSansDevanagari-500'],
    ['Sour Gummy', 800, 'en', 'android', 'SourGummy-800'],
    ['Inter', 500, 'en', 'web', 'Inter-500, NotoSansDevanagari-500'],
    ['Montserrat', 700, 'hi', 'web', 'NotoSansDevanagari-700, Montserrat-700'],
    ['HankenGrotesk', 300, 'en', 'ios', 'HankenGrotesk-400'],
    ['Inter', 900, 'en', 'ios', 'Inter-800'],
  ] as const)('%s %d in %s on %s uses %s', (family, weight, locale, os, expected) => {
    expect(fontFor(family, weight, locale, os)).toEqual({ fontFamily: expected });
  });

  it('registers a face for every family and weight a style can ask for', () => {
    const faces = fontFaces();
    for (const family of [
      'Inter',
      'HankenGrotesk',
      'Sour Gummy',
      'Montserrat',
      'NotoSansDevanagari',
    ]) {
      for (const weight of [400, 500, 600, 700, 800] as const) {
        expect(faces[faceName(family, weight)]).toBeDefined();
      }
    }
  });

  it.each([
    [100, 400],
    [449, 400],
    [450, 400], // halfway keeps the lighter face
    [451, 500],
    [650, 600],
    [1000, 800],
  ])('weight %d uses the %d face', (weight, expected) => {
    expect(nearestWeight(weight)).toBe(expected);
  });
});
