/*
 * Runs openSocialLink against a recording launcher, one table row per outcome. A row gives the
 * link, the launcher's behaviour, the modes expected in order and the exact log lines. The
 * function must resolve in every row, even where a launch raises.
 */
import { captureLogs } from '../../../../core/logger';
import type { LaunchMode } from '../../../../platform/UrlLauncher';
import {
  RecordingUrlLauncher,
  type RecordingUrlLauncherOptions,
} from '../../../../platform/RecordingUrlLauncher';
import { openSocialLink } from '../openSocialLink';

const LINK = 'https://social.example/velmora';
/**
 * Returns a function that throws, so the error comes when the launcher is called and not while the
 * table is being built.
 */
const failing = (message: string) => () => {
  throw new Error(message);
};

describe('openSocialLink', () => {
  it.each<[string, string, RecordingUrlLauncherOptions, LaunchMode[], string[]]>([
    ['opened in another application: nothing more', LINK, {}, ['externalApplication'], []],
    [
      'nothing opened there: once more as the platform prefers',
      LINK,
      { answers: [false, false] },
      ['externalApplication', 'platformDefault'],
      [],
    ],
    [
      'a first launch that raises: no second one',
      LINK,
      { open: failing('no browser') },
      ['externalApplication'],
      ['Error launching URL: Error: no browser'],
    ],
    [
      'a second launch that raises: logged',
      LINK,
      { open: (_url, mode) => (mode === 'platformDefault' ? failing('still none')() : false) },
      ['externalApplication', 'platformDefault'],
      ['Error launching URL: Error: still none'],
    ],
    [
      'a setting that is no link: logged, nothing launched',
      'www.social.example',
      {},
      [],
      ['Error launching URL: Error: Not a link: www.social.example'],
    ],
  ])('%s', async (_label, link, behaviour, modes, lines) => {
    const launcher = new RecordingUrlLauncher(behaviour);
    const logs = captureLogs();
    // The capture is stopped even if the call rejects, so it cannot run on into the next row.
    try {
      await openSocialLink(launcher, link);
    } finally {
      logs.stop();
    }
    expect(launcher.calls.map((call) => call.mode)).toEqual(modes);
    expect(launcher.opened.every((url) => url === link)).toBe(true);
    expect(logs.lines).toEqual(lines);
  });
});
