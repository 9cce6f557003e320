/*
 * Checks how the support chat link is launched and how the support number is written. A table runs
 * the launch with different links and launcher behaviours and compares both the exact sequence of
 * launcher calls and the log lines; the remaining cases cover the default link and the number
 * format.
 */
import { captureLogs } from '../../../core/logger';
import {
  RecordingUrlLauncher,
  type LaunchCall,
  type RecordingUrlLauncherOptions,
} from '../../../platform/RecordingUrlLauncher';
import { supportWebChatLink } from '../../../core/links/links';
import { displayedSupportNumber, openSupportWhatsApp } from '../supportWhatsApp';

const LINK = 'https://wa.example/919876543210?text=Hello';
/**
 * Gives back a function that throws when the launcher calls it, not while the table is being
 * built.
 */
const failing = (message: string) => () => {
  throw new Error(message);
};

describe('openSupportWhatsApp', () => {
  // Columns: title, link, launcher behaviour, expected calls in order, expected log lines. A
  // refused launch logs nothing because the result of `open` is not looked at; only a failed
  // can-open check, a null link or a thrown error reaches the log.
  it.each<[string, string | null, RecordingUrlLauncherOptions, LaunchCall[], string[]]>([
    [
      'opens the web link in another application once it can',
      LINK,
      {},
      [
        { kind: 'canOpen', url: LINK },
        { kind: 'open', url: LINK, mode: 'externalApplication' },
      ],
      [],
    ],
    [
      'a link nothing can open is only logged',
      LINK,
      { canOpen: () => false },
      [{ kind: 'canOpen', url: LINK }],
      ['Could not launch WhatsApp'],
    ],
    [
      'a support number without digits gives no link: logged, nothing asked',
      null,
      {},
      [],
      ['Could not launch WhatsApp'],
    ],
    [
      'a refused launch is left at that',
      LINK,
      { open: () => false },
      [
        { kind: 'canOpen', url: LINK },
        { kind: 'open', url: LINK, mode: 'externalApplication' },
      ],
      [],
    ],
    [
      'launcher errors are caught and logged',
      LINK,
      { open: failing('gone') },
      [
        { kind: 'canOpen', url: LINK },
        { kind: 'open', url: LINK, mode: 'externalApplication' },
      ],
      ['Could not launch WhatsApp: Error: gone'],
    ],
  ])('%s', async (_label, link, behaviour, calls, lines) => {
    const launcher = new RecordingUrlLauncher(behaviour);
    const logs = captureLogs();
    try {
      await openSupportWhatsApp(launcher, link);
    } finally {
      // Capture ends even when the call rejects, so one failing row cannot spill into the next.
      logs.stop();
    }
    expect(launcher.calls).toEqual(calls);
    expect(logs.lines).toEqual(lines);
  });

  it('by default opens only the web link to the support digits with the text Hello', async () => {
    const launcher = new RecordingUrlLauncher();
    await openSupportWhatsApp(launcher);
    const [opened] = launcher.opened;
    const url = new URL(opened);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/910000000000');
    // Spreading the parameters proves that `text` is the only one.
    expect([...url.searchParams]).toEqual([['text', 'Hello']]);
    expect(opened).toBe(supportWebChatLink('Hello'));
  });
});

describe('displayedSupportNumber', () => {
  // Twelve digits starting with 91 are split after the second and seventh: 919876543210 gives
  // 98765 and 43210. The five digits of 14416 miss that pattern and only gain a plus.
  it.each([
    ['919876543210', '+91 98765 43210'],
    ['+91 98765-43210', '+91 98765 43210'],
    ['14416', '+14416'],
    ['', ''],
  ])('%j is shown as %j', (number, shown) => {
    expect(displayedSupportNumber(number)).toBe(shown);
  });
});
