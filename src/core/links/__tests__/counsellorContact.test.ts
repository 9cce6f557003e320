/*
 * Checks what placing a call and opening a chat do with a counsellor's number: the links opened,
 * the message keys sent and the lines logged. Every test gets a fresh launcher and message list
 * from one helper, hands them over as dependencies, awaits the function and compares what was
 * recorded. Failures are produced through the launcher's options, and a fixed flag says whether
 * the screen is still shown.
 */
import { captureLogs } from '../../logger';
import { RecordingUrlLauncher } from '../../../platform/RecordingUrlLauncher';
import { makePhoneCall, openWhatsApp } from '../counsellorContact';

/**
 * `messages` is the same array that `notify` pushes to, so a test reads it after the call.
 * `isShown` gives the same answer throughout one test.
 */
function setUp(options: ConstructorParameters<typeof RecordingUrlLauncher>[0] = {}, shown = true) {
  const launcher = new RecordingUrlLauncher(options);
  const messages: string[] = [];
  return {
    launcher,
    messages,
    deps: { launcher, notify: (key: string) => messages.push(key), isShown: () => shown },
  };
}

/**
 * Throws as soon as it is called, so it serves both as an `open` handler and as a plain statement
 * inside one. Its text turns up in the expected log line.
 */
const refuse = () => {
  throw new Error('no handler');
};

describe('CALL', () => {
  // In the last row the separators and letters go but the extension's digit stays, so ten digits
  // become eleven.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    [' 011 2345 6789 ', 'tel:01123456789'],
    // Stored text cannot add dialer codes or further link parts.
    ['98765#43210;ext=1', 'tel:98765432101'],
  ])('%p dials %p', async (number, link) => {
    const { launcher, messages, deps } = setUp();
    await makePhoneCall(number, deps);
    expect(launcher.opened).toEqual([link]);
    expect(messages).toEqual([]);
  });

  it.each(['', '   ', 'N/A'])(
    '%p has no number: the not-available message, nothing opened',
    async (number) => {
      const { launcher, messages, deps } = setUp();
      await makePhoneCall(number, deps);
      // `calls` is stricter than `opened`: it would also hold a check whether a link can be
      // opened.
      expect(launcher.calls).toEqual([]);
      expect(messages).toEqual(['talk_to_counsellors_page_phone_number_is_not_available']);
    },
  );

  it.each([
    ['still shown', true, ['talk_to_counsellors_page_unable_to_open_dialer']],
    ['gone', false, []],
  ])(
    'a dialer that fails is logged; the message only while the screen is %s',
    async (_n, shown, expected) => {
      const { messages, deps } = setUp({ open: refuse }, shown);
      const logs = captureLogs();
      await makePhoneCall('9876543210', deps);
      logs.stop();
      // The failure is logged in both rows; only the message depends on the screen.
      expect(logs.lines).toEqual(['Failed to launch phone: Error: no handler']);
      expect(messages).toEqual(expected);
    },
  );

  it('a refused opening without an error shows nothing', async () => {
    // Returning false is not an error here, unlike a throw, which does bring a message.
    const { messages, deps } = setUp({ open: () => false });
    await makePhoneCall('9876543210', deps);
    expect(messages).toEqual([]);
  });
});

describe('WHATSAPP', () => {
  // Only the ten-digit number gains the prefix. The leading zero makes eleven digits, so that
  // number goes out as it is.
  it.each([
    ['a 10-digit number with blanks gets 91', '98765 43210', 'whatsapp://send?phone=919876543210'],
    [
      '+91 and 10 digits keep their 12 digits',
      '+91 98765-43210',
      'whatsapp://send?phone=919876543210',
    ],
    [
      'an 11-digit number with a leading zero gets nothing',
      '09876543210',
      'whatsapp://send?phone=09876543210',
    ],
  ])('%s', async (_name, number, link) => {
    const { launcher, deps } = setUp();
    await openWhatsApp(number, deps);
    expect(launcher.opened).toEqual([link]);
  });

  it('opens the web chat when the app link cannot be taken', async () => {
    const { launcher, deps } = setUp({ canOpen: () => false });
    await openWhatsApp('9876543210', deps);
    expect(launcher.opened).toEqual(['https://wa.me/919876543210']);
  });

  it('falls back to the web chat when opening the app raises an error', async () => {
    const { launcher, messages, deps } = setUp({
      open: (url) => {
        // Only the app link throws; the web link reports success, so the fallback can finish.
        if (url.startsWith('whatsapp:')) refuse();
        return true;
      },
    });
    const logs = captureLogs();
    await openWhatsApp('9876543210', deps);
    logs.stop();
    // An attempt that throws is recorded too, so both links appear, in the order tried.
    expect(launcher.opened).toEqual([
      'whatsapp://send?phone=919876543210',
      'https://wa.me/919876543210',
    ]);
    // A web chat that opens makes up for the failed app link, so nothing is shown.
    expect(messages).toEqual([]);
  });

  it.each([
    ['still shown', true, ['talk_to_counsellors_page_unable_to_open_whatsapp']],
    ['gone', false, []],
  ])('both links failing: the message only while the screen is %s', async (_n, shown, expected) => {
    const { messages, deps } = setUp({ open: refuse }, shown);
    const logs = captureLogs();
    await openWhatsApp('9876543210', deps);
    logs.stop();
    expect(messages).toEqual(expected);
  });

  it.each(['', '  ', 'none'])(
    '%p has no number: the not-available message, nothing opened',
    async (number) => {
      const { launcher, messages, deps } = setUp();
      await openWhatsApp(number, deps);
      expect(launcher.calls).toEqual([]);
      expect(messages).toEqual(['talk_to_counsellors_page_whatsapp_number_is_not_available']);
    },
  );
});
