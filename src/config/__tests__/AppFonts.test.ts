/*
 * Checks which font face a style gets, which faces a language needs, and how loading holds back a
 * language switch. The first two groups call the picking functions directly, on the real face list
 * or a five-face one. The last group takes a fresh copy of the module per test, because loads in
 * progress, loaded faces and the switch counter are module state. Its fake loader records each
 * request and leaves it pending until finish settles it, so a test can look at the state before
 * and after.
 */
import { captureLogs } from '../../core/logger';
import type { FontFile } from '../../platform/expo/loadFontFiles';
import {
  APP_FONT_FACES,
  DEVANAGARI_FAMILY,
  faceName,
  firstScreenFaces,
  fontFor,
  languageFaces,
  nearestWeight,
  type AppFontFace,
} from '../AppFonts';

type Loader = typeof import('../../platform/expo/loadFontFiles');

describe('fontFor', () => {
  // On web both faces are named and the locale decides which comes first; elsewhere only the first
  // is used.
  it.each([
    ['Inter', 500, 'en', 'android', 'Inter-500'],
    ['Inter', 500, 'hi', 'android', 'NotoSansDevanagari-500'],
    ['Sour Gummy', 800, 'en', 'android', 'SourGummy-800'],
    ['Inter', 500, 'en', 'web', 'Inter-500, NotoSansDevanagari-500'],
    ['Sour Gummy', 600, 'hi', 'web', 'NotoSansDevanagari-600, SourGummy-600'],
    // Not listed: the nearest listed weight, the lighter at a tie.
    ['Sour Gummy', 650, 'en', 'ios', 'SourGummy-600'],
    ['Inter', 900, 'en', 'ios', 'Inter-800'],
  ] as const)('%s %d in %s on %s uses %s', (family, weight, locale, os, expected) => {
    const logs = captureLogs(); // the faces that are not listed are reported
    try {
      expect(fontFor(family, weight, locale, os)).toEqual({ fontFamily: expected });
    } finally {
      // Stopping in finally ends the capture even when the expectation throws.
      logs.stop();
    }
  });

  it('says once in development that a style asks for a face the list lacks', () => {
    const logs = captureLogs();
    try {
      // resolveFace caches by family and weight, so four calls log once. The copy of the module is
      // shared with the table above, so this pair must be one that no earlier test resolved.
      for (let i = 0; i < 3; i++) fontFor('Montserrat', 500, 'en', 'android');
      expect(fontFor('Montserrat', 500, 'en', 'android')).toEqual({ fontFamily: 'Montserrat-700' });
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual([
      'AppFonts: no face "Montserrat 500" in APP_FONT_FACES; using weight 700',
    ]);
  });
});

describe('the face list', () => {
  it('names every face once and has a Devanagari face for every weight of the others', () => {
    const names = APP_FONT_FACES.map((face) => faceName(face.family, face.weight));
    // Loads are tracked by face name, so of two faces with one name the second would never be
    // requested.
    expect(new Set(names).size).toBe(names.length);
    const devanagari = new Set(
      APP_FONT_FACES.filter((f) => f.family === DEVANAGARI_FAMILY).map((f) => f.weight),
    );
    // fontFor looks up the Devanagari face at the same weight whatever the locale, so a gap here
    // would log a line and substitute another weight.
    for (const face of APP_FONT_FACES) expect(devanagari).toContain(face.weight);
  });

  // Devanagari has no 800 here, so the Hindi twin of Sour Gummy 800 has to come from the
  // nearest-weight rule.
  const faces: AppFontFace[] = [
    { family: 'Inter', weight: 400, file: 1, firstScreen: true },
    { family: 'Inter', weight: 700, file: 2 },
    { family: 'Sour Gummy', weight: 800, file: 3, firstScreen: true },
    { family: DEVANAGARI_FAMILY, weight: 400, file: 4 },
    { family: DEVANAGARI_FAMILY, weight: 700, file: 5 },
  ];
  const names = (list: AppFontFace[]) => list.map((f) => faceName(f.family, f.weight));

  // 550 is 150 away from both 400 and 700, so the lighter wins; 551 is 151 from 400 but 149 from
  // 700. A family with no face at all gives null.
  it.each([
    ['Inter', 100, 400],
    ['Inter', 550, 400], // a tie keeps the lighter face
    ['Inter', 551, 700],
    ['Inter', 1000, 700],
    [DEVANAGARI_FAMILY, 800, 700],
    ['Montserrat', 400, null],
  ] as const)('the nearest listed %s face to %d is %s', (family, weight, expected) => {
    expect(nearestWeight(family, weight, faces)).toBe(expected);
  });

  it('holds the first screen for its own faces, and in Hindi for their Devanagari twins', () => {
    expect(names(firstScreenFaces('en', faces))).toEqual(['Inter-400', 'SourGummy-800']);
    expect(names(firstScreenFaces('hi', faces))).toEqual([
      'Inter-400',
      'SourGummy-800',
      'NotoSansDevanagari-400',
      'NotoSansDevanagari-700', // nearest to 800
    ]);
  });

  it('gives a language every face it draws with, Devanagari only to Hindi', () => {
    expect(names(languageFaces('en', faces))).toEqual(['Inter-400', 'Inter-700', 'SourGummy-800']);
    expect(languageFaces('hi', faces)).toEqual(faces);
  });
});

describe('loading and language switches', () => {
  interface Harness {
    fonts: typeof import('../AppFonts');
    /** The logger of the same copy of the modules. */
    logs: typeof import('../../core/logger');
    loads: FontFile[][];
    finish(ok?: boolean): Promise<void>;
  }

  /**
   * A fresh copy of the module whose font loader waits until told to finish; `builtIn`: the
   * faces are built into the app, as on Android.
   */
  function harness({ builtIn = false } = {}): Harness {
    const loads: FontFile[][] = [];
    const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
    let fonts!: typeof import('../AppFonts');
    let logs!: typeof import('../../core/logger');
    // The isolated registry starts the module's maps and switch counter afresh. doMock is not
    // hoisted, so the mocks must be set before the require calls, and both requires share this
    // block so that AppFonts writes to the logger returned here.
    jest.isolateModules(() => {
      jest.doMock('../../platform/expo/loadFontFiles', (): Loader => ({
        registerFontFiles: () => undefined,
        loadFontFiles: (files) => {
          loads.push([...files]);
          return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
        },
      }));
      // With empty file maps each face's file becomes null, which the module reads as built in.
      if (builtIn)
        jest.doMock('../appFontFiles', () => ({ APP_FONT_FILES: {}, APP_FONT_EXTENDED_FILES: {} }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs require */
      fonts = require('../AppFonts') as typeof import('../AppFonts');
      logs = require('../../core/logger') as typeof import('../../core/logger');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return {
      fonts,
      logs,
      loads,
      finish: async (ok = true) => {
        // splice empties the list first, so a later finish settles only the requests made since.
        for (const p of pending.splice(0)) {
          if (ok) p.resolve();
          else p.reject(new Error('offline'));
        }
        // setImmediate fires after the queued promise callbacks, so the load handlers and the
        // switch waiting on them have run.
        await new Promise((resolve) => setImmediate(resolve));
      },
    };
  }

  // The doMock registrations outlast the isolated block; without this the empty file maps would
  // carry over into a later harness.
  afterEach(() => {
    jest.dontMock('../../platform/expo/loadFontFiles');
    jest.dontMock('../appFontFiles');
  });

  it('switches only once the language faces have loaded, and at once after that', async () => {
    const { fonts, loads, finish } = harness();
    const applied: string[] = [];
    fonts.whenLanguageFontsReady('hi', () => applied.push('hi'));
    expect(applied).toEqual([]);
    // Each face is requested in a call of its own, in list order and before whenLanguageFontsReady
    // returns.
    expect(loads.flat().map((f) => f.name)).toEqual(
      fonts.languageFaces('hi').map((f) => faceName(f.family, f.weight)),
    );
    const devanagari = loads.flat().find((f) => f.name === 'NotoSansDevanagari-400');
    expect(devanagari?.unicodeRange).toMatch(/^U\+0900-097F/);

    await finish();
    expect(applied).toEqual(['hi']);

    fonts.whenLanguageFontsReady('hi', () => applied.push('hi again'));
    // There is no await in between: with the faces loaded, apply runs inside the call itself.
    expect(applied).toEqual(['hi', 'hi again']);
    expect(loads).toHaveLength(fonts.languageFaces('hi').length);
  });

  it('of two switches in flight applies only the later one', async () => {
    const { fonts, finish } = harness();
    const applied: string[] = [];
    fonts.whenLanguageFontsReady('hi', () => applied.push('hi'));
    // The English faces are among the Hindi ones already pending, so one finish completes both
    // switches. The Hindi one holds ticket 1 while the latest is 2, so it is dropped.
    fonts.whenLanguageFontsReady('en', () => applied.push('en'));
    await finish();
    expect(applied).toEqual(['en']);
  });

  it('loads each face once, however often it is asked for', async () => {
    const { fonts, loads, finish } = harness();
    void fonts.loadFirstScreenFonts('en');
    void fonts.loadFirstScreenFonts('en');
    // Nothing has finished yet, so the repeated faces must share the pending promises of the
    // earlier calls.
    void fonts.loadLanguageFonts('en');
    await finish();
    const names = loads.flat().map((f) => f.name);
    expect(new Set(names).size).toBe(names.length);
    // Both lists are sorted because the first-screen faces were requested ahead of the rest.
    expect(names.sort()).toEqual(
      fonts
        .languageFaces('en')
        .map((f) => faceName(f.family, f.weight))
        .sort(),
    );
  });

  it('still switches when a face fails to load, and tries that face again later', async () => {
    const { fonts, loads, finish, logs: isolated } = harness();
    const applied: string[] = [];
    // The capture must use the isolated logger; the one imported at the top belongs to another
    // copy of the modules.
    const logs = isolated.captureLogs();
    try {
      fonts.whenLanguageFontsReady('hi', () => applied.push('hi'));
      await finish(false);
    } finally {
      logs.stop();
    }
    // A failed load is logged and then counts as settled, so the switch goes ahead with the system
    // font.
    expect(applied).toEqual(['hi']);
    expect(logs.lines[0]).toBe('AppFonts: failed to load Inter-400: Error: offline');

    const before = loads.length;
    void fonts.loadFirstScreenFonts('en');
    // The failure removed the face from the pending map, so the new call requests it again at
    // once.
    expect(loads.length).toBeGreaterThan(before);
  });

  it('gives up waiting for a face that does not arrive within the time-out, and tries it again later', async () => {
    // setImmediate stays real because the flush below waits on it while the other timers are
    // faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { fonts, loads, logs: isolated } = harness();
    const logs = isolated.captureLogs();
    let ready = false;
    try {
      void fonts.loadFirstScreenFonts('en').then(() => (ready = true));
      // finish is never called, so only the time-out can end the wait.
      await jest.advanceTimersByTimeAsync(30000);
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      logs.stop();
      jest.useRealTimers();
    }
    expect(ready).toBe(true);
    expect(logs.lines).toContain(
      'AppFonts: failed to load Inter-500: Error: no reply within 30000 ms',
    );

    const before = loads.length;
    void fonts.loadFirstScreenFonts('en');
    expect(loads.length).toBeGreaterThan(before);
  });

  it('loads nothing where the faces are built in, and switches at once', async () => {
    const { fonts, loads } = harness({ builtIn: true });
    const applied: string[] = [];
    fonts.whenLanguageFontsReady('hi', () => applied.push('hi'));
    expect(applied).toEqual(['hi']);
    // These awaits resolve without finish because a built-in face adds nothing to wait for.
    await fonts.loadFirstScreenFonts('hi');
    await fonts.loadLanguageFonts('en');
    expect(loads).toEqual([]);
  });
});
