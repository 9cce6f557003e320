/*
 * Checks two ways of dialling a helpline number against a recording launcher. The first asks
 * whether the link can be opened, then opens it, and may show a message; the second opens at once
 * and reports problems only in the log. Both suites are tables whose rows give the launcher's
 * behaviour and the complete lists expected afterwards, so an extra, missing or reordered call
 * fails the row.
 */
import { captureLogs } from '../../logger';
import {
  RecordingUrlLauncher,
  type LaunchCall,
  type RecordingUrlLauncherOptions,
} from '../../../platform/RecordingUrlLauncher';
import { dialNumber, makeHelplineCall, TELE_MANAS_NUMBER } from '../helplineCall';

/**
 * Takes the message first and returns the function that throws, so building the tables raises
 * nothing; the error comes only when the launcher runs the handler.
 */
const failing = (message: string) => () => {
  throw new Error(message);
};

const COULD_NOT = 'talk_to_our_experts_could_not_launch_phone_dialer';

describe('makeHelplineCall', () => {
  // Columns in order: title, number, launcher options, whether the page is shown, launcher calls,
  // message keys, log lines. The messages separate two outcomes: an answer of "cannot open" is
  // shown to the user if the page is still there, while a check or launch that throws is only
  // logged.
  it.each<[string, string, RecordingUrlLauncherOptions, boolean, LaunchCall[], string[], string[]]>(
    [
      [
        'a dialer that can take the link opens it in the default mode',
        '1097',
        {},
        true,
        [
          { kind: 'canOpen', url: 'tel:1097' },
          { kind: 'open', url: 'tel:1097', mode: 'platformDefault' },
        ],
        [],
        [],
      ],
      [
        'only digits and a leading "+" reach the link',
        ' +91 11-2345;p#9 ',
        {},
        true,
        [
          { kind: 'canOpen', url: 'tel:+911123459' },
          { kind: 'open', url: 'tel:+911123459', mode: 'platformDefault' },
        ],
        [],
        [],
      ],
      [
        'no dialer: the message, nothing opened',
        '1097',
        { canOpen: () => false },
        true,
        [{ kind: 'canOpen', url: 'tel:1097' }],
        [COULD_NOT],
        [],
      ],
      [
        'no dialer after the page has gone: nothing shown',
        '1097',
        { canOpen: () => false },
        false,
        [{ kind: 'canOpen', url: 'tel:1097' }],
        [],
        [],
      ],
      [
        'a number without a digit: the message, no link at all',
        ' - ',
        {},
        true,
        [],
        [COULD_NOT],
        [],
      ],
      [
        'a failing check is only logged',
        '1097',
        { canOpen: failing('no check') },
        true,
        [{ kind: 'canOpen', url: 'tel:1097' }],
        [],
        ['Failed to launch phone: Error: no check'],
      ],
      [
        'a failing launch is only logged',
        '1097',
        { open: failing('no dialer') },
        true,
        [
          { kind: 'canOpen', url: 'tel:1097' },
          { kind: 'open', url: 'tel:1097', mode: 'platformDefault' },
        ],
        [],
        ['Failed to launch phone: Error: no dialer'],
      ],
    ],
  )('%s', async (_label, number, behaviour, shown, calls, notified, lines) => {
    const launcher = new RecordingUrlLauncher(behaviour);
    const notes: string[] = [];
    const logs = captureLogs();
    // The `finally` ends the log capture even when the call rejects, so one failing row does not
    // leave it running for the next.
    try {
      await makeHelplineCall(
        { launcher, notify: (key) => notes.push(key), isShown: () => shown },
        number,
      );
    } finally {
      logs.stop();
    }
    // The whole list is compared, including the launch mode and the check coming before the
    // opening.
    expect(launcher.calls).toEqual(calls);
    expect(notes).toEqual(notified);
    // Compared in every row, so an empty list also proves that nothing was logged.
    expect(logs.lines).toEqual(lines);
  });
});

describe('dialNumber', () => {
  // There are no columns for messages or page state, because this function receives only the
  // launcher and the number. In the third row "+91 1800;p#1" keeps its plus and digits and becomes
  // +9118001. No row expects a check before the opening.
  it.each<[string, string, RecordingUrlLauncherOptions, LaunchCall[], string[]]>([
    [
      'Tele-MANAS opens in another application without a check first',
      TELE_MANAS_NUMBER,
      {},
      [{ kind: 'open', url: 'tel:14416', mode: 'externalApplication' }],
      [],
    ],
    [
      'a declined opening is not looked at',
      TELE_MANAS_NUMBER,
      { open: () => false },
      [{ kind: 'open', url: 'tel:14416', mode: 'externalApplication' }],
      [],
    ],
    [
      'only digits and a leading "+" reach the link',
      '+91 1800;p#1',
      {},
      [{ kind: 'open', url: 'tel:+9118001', mode: 'externalApplication' }],
      [],
    ],
    [
      'a failing launch is only logged',
      TELE_MANAS_NUMBER,
      { open: failing('no dialer') },
      [{ kind: 'open', url: 'tel:14416', mode: 'externalApplication' }],
      ['Failed to launch phone: Error: no dialer'],
    ],
    [
      'a number without a digit opens nothing and says why',
      ' - ',
      {},
      [],
      ['Failed to launch phone: no digits to dial in " - "'],
    ],
  ])('%s', async (_label, number, behaviour, calls, lines) => {
    const launcher = new RecordingUrlLauncher(behaviour);
    const logs = captureLogs();
    try {
      await dialNumber(launcher, number);
    } finally {
      logs.stop();
    }
    // For the number without a digit this list is empty: the log line is then the only trace of
    // the call.
    expect(launcher.calls).toEqual(calls);
    expect(logs.lines).toEqual(lines);
  });
});
