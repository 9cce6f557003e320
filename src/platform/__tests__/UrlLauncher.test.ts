/*
 * Checks how links are opened, which answer the caller gets and what is logged when opening fails.
 * The two helper functions run against a recording launcher whose behaviour each table row sets,
 * and captured log lines are compared exactly. The later groups cover the browser's choice of
 * links it can open and the environment variable that makes `createUrlLauncher` return a recording
 * launcher. That launcher shares its records with a test through globals, which are removed after
 * each test of the group.
 */
import { captureLogs } from '../../core/logger';
// ESLint resolves the browser variant for both names; jest resolves the app one for the first.
// eslint-disable-next-line import/no-duplicates
import * as nativeLauncher from '../expo/ExpoUrlLauncher';
// eslint-disable-next-line import/no-duplicates
import * as webLauncher from '../expo/ExpoUrlLauncher.web';
import { RecordingUrlLauncher, type RecordingUrlLauncherOptions } from '../RecordingUrlLauncher';
import { launchWithFallback, openLogged } from '../UrlLauncher';

const links = { app: 'whatsapp://send?phone=919876543210', web: 'https://wa.example/919876543210' };

/**
 * Builds a behaviour that throws when called, so one helper serves for both `canOpen` and `open`.
 */
function failing(message: string): () => boolean {
  return () => {
    throw new Error(message);
  };
}

describe('launchWithFallback', () => {
  // Each row gives the launcher's behaviour, the links tried in order, the answer and the log
  // lines. A refused app link still answers true and leaves the web link alone, because only a
  // raised error or a negative check leads to the fallback.
  it.each<[string, RecordingUrlLauncherOptions, string[], boolean, string[]]>([
    ['the app link can open', {}, [links.app], true, []],
    ['the app link cannot open', { canOpen: () => false }, [links.web], true, []],
    ['a refused app link is left at that', { open: () => false }, [links.app], true, []],
    [
      'the can-open check raises',
      { canOpen: failing('no check') },
      [links.web],
      true,
      ['WhatsApp app error: Error: no check'],
    ],
    [
      'opening the app link raises',
      { open: (url: string) => url === links.web || failing('no app')() },
      [links.app, links.web],
      true,
      ['WhatsApp app error: Error: no app'],
    ],
    [
      'the web link raises after a negative check',
      { canOpen: () => false, open: failing('offline') },
      [links.web],
      false,
      ['WhatsApp web error: Error: offline'],
    ],
    [
      'both links raise',
      { open: failing('broken') },
      [links.app, links.web],
      false,
      ['WhatsApp app error: Error: broken', 'WhatsApp web error: Error: broken'],
    ],
  ])('%s', async (_label, behaviour, opened, answer, lines) => {
    const launcher = new RecordingUrlLauncher(behaviour);
    const logs = captureLogs();
    try {
      await expect(launchWithFallback(launcher, links)).resolves.toBe(answer);
    } finally {
      // Capturing ends even when the expectation fails, so later tests do not run with it still
      // on.
      logs.stop();
    }
    // Attempts count as opened even when they raise: with both links failing, both are listed.
    expect(launcher.opened).toEqual(opened);
    expect(logs.lines).toEqual(lines);
    // The mode is checked on `open` calls only, as `canOpen` takes none.
    expect(
      launcher.calls.every(
        (call) => call.kind === 'canOpen' || call.mode === 'externalApplication',
      ),
    ).toBe(true);
  });
});

describe('openLogged', () => {
  it.each([
    ['opened', () => true, true, []],
    ['refused without an error', () => false, false, []],
    ['raising', failing('no dialer'), false, ['Failed to launch phone: Error: no dialer']],
  ])('%s', async (_label, open, answer, lines) => {
    const launcher = new RecordingUrlLauncher({ open });
    const logs = captureLogs();
    try {
      // The prefix is joined to the error text as it is, so its trailing colon and space belong to
      // the caller.
      await expect(openLogged(launcher, 'tel:1097', 'Failed to launch phone: ')).resolves.toBe(
        answer,
      );
    } finally {
      logs.stop();
    }
    // Tried exactly once in all three cases, since this helper has no second link to turn to.
    expect(launcher.opened).toEqual(['tel:1097']);
    expect(logs.lines).toEqual(lines);
  });
});

describe('browser launcher', () => {
  it.each([
    ['https://wa.me/91', true],
    ['HTTP://example.org', true],
    ['tel:1097', true],
    ['mailto:a@example.org', true],
    ['whatsapp://send?phone=91', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('%j can open: %s', (url, answer) => {
    // Schemes match in any letter case, as the HTTP row shows. App schemes such as whatsapp: are
    // turned down, which is what sends `launchWithFallback` to the web link.
    expect(webLauncher.browserCanOpen(url)).toBe(answer);
  });
});

describe('the browser-test hook', () => {
  // Read when the tests are collected, before any of them changes the variable.
  const saved = process.env.EXPO_PUBLIC_VELMORA_E2E;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VELMORA_E2E;
    else process.env.EXPO_PUBLIC_VELMORA_E2E = saved;
    delete globalThis.__velmoraLaunchedUrls;
    delete globalThis.__velmoraLaunchModes;
    delete globalThis.__velmoraLaunchAnswers;
  });

  it.each([
    ['app', nativeLauncher],
    ['browser', webLauncher],
  ])('is inert in a normal %s build', (_label, variant) => {
    // Makes sure two different modules were loaded; if both names resolved to the same file, the
    // rows would test one variant twice.
    expect(nativeLauncher.ExpoUrlLauncher).not.toBe(webLauncher.ExpoUrlLauncher);
    // The variable may be set in the surrounding shell, so it is cleared before the launcher is
    // made.
    delete process.env.EXPO_PUBLIC_VELMORA_E2E;
    expect(variant.createUrlLauncher()).toBeInstanceOf(variant.ExpoUrlLauncher);
    expect(globalThis.__velmoraLaunchedUrls).toBeUndefined();
  });

  it('records every opened link, and sends WhatsApp to its web link, in a test build', async () => {
    process.env.EXPO_PUBLIC_VELMORA_E2E = '1';
    const launcher = webLauncher.createUrlLauncher();
    expect(launcher).toBeInstanceOf(RecordingUrlLauncher);
    await launcher.open('tel:14416');
    await launchWithFallback(launcher, links);
    // The app link is missing from the record, so the test launcher turned it down at the check
    // and went straight to the web link.
    expect(globalThis.__velmoraLaunchedUrls).toEqual(['tel:14416', links.web]);
  });

  it('answers the refusals a test queued, then opens again, recording every mode', async () => {
    process.env.EXPO_PUBLIC_VELMORA_E2E = '1';
    const launcher = nativeLauncher.createUrlLauncher();
    // One refusal is queued for two calls: the first takes it and answers false, the second finds
    // the queue empty and answers true.
    globalThis.__velmoraLaunchAnswers!.push(false);
    await expect(launcher.open('https://x.example/', 'externalApplication')).resolves.toBe(false);
    await expect(launcher.open('https://x.example/', 'platformDefault')).resolves.toBe(true);
    // The refused call is recorded as well, so both modes appear in call order.
    expect(globalThis.__velmoraLaunchModes).toEqual(['externalApplication', 'platformDefault']);
    expect(globalThis.__velmoraLaunchAnswers).toEqual([]);
  });
});
