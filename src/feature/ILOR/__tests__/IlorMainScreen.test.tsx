import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLogs } from '../../../core/logger';
import { appNavigationRef } from '../../../navigation/MyApp';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { ChatStandIn } from '../../../test-support/ChatStandIn';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../test-support/screenHarness';
import { CHAT_APOLOGY, ilorChatStateProvider } from '../IlorViewModel';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Has to equal the banner logged by `closeChatAndLogJson` character for character, because whole
 * log lines are compared with it.
 */
const CLOSED = '========== CHAT SESSION CLOSED ==========';

let harness: ScreenHarness;
let chat: ChatStandIn;
let logs: ReturnType<typeof captureLogs>;
let app: ScreenApp;

beforeAll(async () => {
  harness = await createScreenHarness();
  chat = await new ChatStandIn().start();
});
afterAll(() => chat.stop());
beforeEach(() => {
  chat.reset();
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Resolves only once the greeting is on screen, so a test can type and tap right after it.
 */
async function open(params: RootStackParamList['Ilor'] = undefined) {
  app = await harness.open('Ilor', params, { chat });
  await screen.findByTestId('ilor-greeting');
}

/**
 * Takes the last match when an ID is drawn more than once, and throws when there is none.
 */
const byId = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
const tap = (testID: string) => fireEvent.press(byId(testID));
const type = (text: string) => fireEvent.changeText(byId('ilor-input'), text);
const fieldText = () => byId('ilor-input').props.value as string;
const closedBlocks = () => logs.lines.filter((line) => line === CLOSED).length;
const chatState = () => app.container.store.get(ilorChatStateProvider);
/**
 * An empty result does not throw here, so this also serves to check that a text is absent.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Lets real time pass inside `act`, so that timers and promises falling due, and the state updates
 * they cause, are finished before the next check. It is for moments when nothing new appears on
 * screen to wait for.
 */
const settle = (ms = 30) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('IlorMainScreen', () => {
  it('sends the trimmed text, waits with dots, refuses to send meanwhile, then shows the answer', async () => {
    // Holding the answer keeps `isSending` true, which gives the checks below a stable waiting
    // state.
    chat.hold();
    await open();
    expect(shown(t('ilor_main_hello_i_am_ilor_you'))).toBe(true);

    await type('  hello  ');
    await tap('ilor-send');
    expect(fieldText()).toBe('');
    expect(shown('hello')).toBe(true);
    expect(screen.getAllByTestId('ilor-typing-dots')).toHaveLength(1);
    // While waiting the bot bubble has no caption, and the send button is busy.
    expect(screen.queryAllByText(/^Ilor · /)).toHaveLength(1);
    expect(byId('ilor-send').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });

    // Neither the button nor the keyboard's send key sends; the text stays.
    await type('next one');
    await tap('ilor-send');
    await fireEvent(byId('ilor-input'), 'submitEditing');
    expect(fieldText()).toBe('next one');

    await act(() => chat.release({ body: { data: 'Testing is free at ICTCs.' } }));
    await screen.findByText('Testing is free at ICTCs.');
    expect(screen.queryAllByTestId('ilor-typing-dots')).toHaveLength(0);
    // One caption is the greeting's and the other the answer's; during the wait above only the
    // greeting had one.
    expect(screen.queryAllByText(/^Ilor · \d{1,2}:\d\d [AP]M$/)).toHaveLength(2);
    expect(screen.queryAllByText(/^You · \d{1,2}:\d\d [AP]M$/)).toHaveLength(1);
    // A single request, although the button and the send key were both tried during the wait.
    expect(chat.messages().map((request) => request.json)).toEqual([{ message: 'hello' }]);

    // The typed text goes once the answer is in, by the keyboard's send key.
    chat.reset();
    await fireEvent(byId('ilor-input'), 'submitEditing');
    await screen.findByText('You asked: next one');
    // Four attempts to send but two actions: the refused ones record nothing, and the send key
    // records the same action as the button.
    expect(await harness.takeActions()).toEqual(['ilor_main_send_tap', 'ilor_main_send_tap']);
  });

  it('a pasted question loses its control characters and keeps the joiners of its Hindi', async () => {
    await open();
    // U+200D and U+200C steer how Devanagari letters join, so losing them would change how the
    // words are written. NUL, DEL, U+0085 and ESC are control characters and are already gone from
    // the field before anything is sent.
    await type('क्\u200dया टेस्ट\u0000 मुफ़्\u200cत\u007f\u0085 है?\u001b');
    expect(fieldText()).toBe('क्\u200dया टेस्ट मुफ़्\u200cत है?');
    await tap('ilor-send');
    await screen.findByText('You asked: क्\u200dया टेस्ट मुफ़्\u200cत है?');
    expect(chat.messages().map((request) => request.json)).toEqual([
      { message: 'क्\u200dया टेस्ट मुफ़्\u200cत है?' },
    ]);
  });

  it('a failing server shows the apology as the answer', async () => {
    // The failed call ends in the `catch` of `sendMessage`, which completes the entry with the
    // apology just like an ordinary answer.
    chat.queue({ status: 503, body: 'busy' });
    await open();
    await type('hi');
    await tap('ilor-send');
    await screen.findByText(CHAT_APOLOGY);
  });

  // The last column is the number of messages expected, and 0 also selects the empty request list
  // below.
  it.each([
    ['a first message is sent once after the first frame', 'Tell me more about Condoms', 1],
    ['a first message of blanks is not sent', '   ', 0],
  ])('%s', async (_, initialMessage, sent) => {
    await open({ initialMessage });
    // The blank message leaves no sign to wait for, so both cases wait a fixed time.
    await settle(100);
    expect(chat.messages().map((request) => request.json)).toEqual(
      sent ? [{ message: initialMessage.trim() }] : [],
    );
    expect(screen.queryAllByTestId('ilor-user-bubble-0')).toHaveLength(sent);
    // A first message goes out without a tap, so no action is recorded for it.
    expect(await harness.takeActions()).toEqual([]);
  });

  it.each([
    [
      'the back arrow',
      async () => {
        await tap('ilor-back');
      },
      ['ilor_main_go_back_tap'],
    ],
    [
      'the system back',
      async () => {
        // This device event reaches the app through the Android back handler mocked in above.
        await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      },
      [],
    ],
    [
      'a pop by the navigator',
      async () => {
        await act(async () => appNavigationRef.goBack());
      },
      [],
    ],
  ])('leaving by %s writes one transcript and pops', async (_, leave, actions) => {
    await open();
    await type('is it safe?');
    await tap('ilor-send');
    await screen.findByText('You asked: is it safe?');
    // Empties the recorded actions, so the last check sees only those that leaving adds.
    await harness.takeActions();

    await leave();
    await settle();
    expect(harness.stack()).toEqual(['/home']);
    // Exactly one: a way of leaving that closed the chat twice would log a second, empty block.
    expect(closedBlocks()).toBe(1);
    // `logBlock` logs banner, JSON and closing line separately, so the JSON is the entry right
    // after the banner.
    const block = logs.lines[logs.lines.indexOf(CLOSED) + 1];
    expect(JSON.parse(block)).toEqual([
      expect.objectContaining({ user: 'is it safe?', bot_response: 'You asked: is it safe?' }),
    ]);
    expect(chatState().messages).toEqual([]);
    // A listener left behind would still react to lifecycle events after its screen is gone.
    expect(app.lifecycle.listenerCount).toBe(0);
    expect(await harness.takeActions()).toEqual(actions);
  });

  it('the back arrow on the only screen writes the transcript and stays', async () => {
    await open();
    await act(async () =>
      appNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Ilor' }] })),
    );
    await screen.findByTestId('ilor-greeting');
    // Counted after the reset, because replacing the first chat screen may already have closed a
    // conversation.
    const before = closedBlocks();
    await tap('ilor-back');
    expect(closedBlocks()).toBe(before + 1);
    expect(harness.stack()).toEqual(['Ilor']);
  });

  it('going to the background closes once; later messages wait for the next chat screen', async () => {
    chat.hold();
    await open();
    await type('before the pause');
    await tap('ilor-send');

    // Becoming inactive is not enough to close the chat; only the pause that follows does it.
    await act(async () => app.lifecycle.emit('inactive'));
    expect(closedBlocks()).toBe(0);
    await act(async () => app.lifecycle.emit('paused'));
    expect(closedBlocks()).toBe(1);
    // The screen stays, with only the greeting; the late answer is not shown.
    expect(harness.stack()).toEqual(['/home', 'Ilor']);
    expect(screen.queryAllByTestId('ilor-user-bubble-0')).toHaveLength(0);
    // The pause raised the view model's `conversation` counter, so the number this send remembered
    // no longer matches and it returns without touching the state.
    await act(() => chat.release({ body: '"late"' }));
    await settle();
    expect(shown('late')).toBe(false);

    // Sent after the pause: the flag is set, so neither detach nor leaving closes it again.
    await type('after the pause');
    await tap('ilor-send');
    await act(() => chat.release({ body: '"kept"' }));
    await screen.findByText('kept');
    await act(async () => app.lifecycle.emit('detached'));
    await tap('ilor-back');
    await settle();
    expect(closedBlocks()).toBe(1);

    // The next chat screen shows it again; a first message while nothing is awaited goes too.
    await harness.push('Ilor', undefined);
    await screen.findByText('kept');
    await tap('ilor-back');
    // This screen has not closed anything yet, so leaving it writes a block of its own and the
    // count goes from 1 to 2.
    expect(closedBlocks()).toBe(2);
    expect(chatState().messages).toEqual([]);
  });

  it('a first message while an earlier answer is still awaited is dropped', async () => {
    chat.hold();
    await open();
    // The pause uses up this screen's one close. The back arrow below therefore leaves the waiting
    // message and its `isSending` flag in place for the next screen, where they block the first
    // message.
    await act(async () => app.lifecycle.emit('paused'));
    await type('waiting');
    await tap('ilor-send');
    await tap('ilor-back');

    await harness.push('Ilor', { initialMessage: 'Tell me more about PrEP' });
    await settle(100);
    expect(chat.messages().map((request) => request.json)).toEqual([{ message: 'waiting' }]);
    expect(shown('Tell me more about PrEP')).toBe(false);
    // Answers the request that is still open, so it does not linger past the end of the test.
    await act(() => chat.release({ body: '"done"' }));
  });

  it('a language switch rebuilds the texts in place and keeps the conversation', async () => {
    await open();
    await type('hello');
    await tap('ilor-send');
    await screen.findByText('You asked: hello');

    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('hi'));
    expect(shown(t('ilor_main_ilor_chatbot'))).toBe(true);
    // Without this the check above could pass on an unchanged English title.
    expect(t('ilor_main_ilor_chatbot')).not.toBe('Ilor Chatbot');
    expect(shown('You asked: hello')).toBe(true);
    expect(closedBlocks()).toBe(0);
    // The harness outlives this test, so English is put back for the tests after it.
    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('en'));
  });

  it('a link in an answer goes to the launcher when it can open; the rest stays text', async () => {
    chat.queue({
      body: {
        response:
          'Line one<br>Call <a href="tel:+911097">the helpline</a>, read ' +
          '<a href="https://velmora.example/faq">the FAQ</a> or <a href="javascript:alert(1)">this</a>',
      },
    });
    await open();
    await type('links');
    await tap('ilor-send');
    await screen.findByText('Line one');
    const links = screen.getAllByTestId('ilor-rich-message-link');
    // The `javascript:` address is not openable, so its text joins the plain text and only two
    // links remain.
    expect(links.map((node) => node.props.children)).toEqual(['the helpline', 'the FAQ']);
    expect(screen.getAllByText(/, read the FAQ or this$/)).toHaveLength(1);
    await harness.takeActions();

    // Only https can be opened here, so tapping the `tel:` link must leave `opened` without an
    // entry for it.
    app.launcher.canOpenWith = (url) => url.startsWith('https:');
    await fireEvent.press(links[0]);
    await fireEvent.press(links[1]);
    await waitFor(() => expect(app.launcher.opened).toEqual(['https://velmora.example/faq']));
    expect(app.launcher.calls.at(-1)).toEqual({
      kind: 'open',
      url: 'https://velmora.example/faq',
      mode: 'externalApplication',
    });
    // The tap is recorded for both links, even for the one the launcher cannot open.
    expect(await harness.takeActions()).toEqual([
      'ilor_rich_message_open_link_tap',
      'ilor_rich_message_open_link_tap',
    ]);
  });
});
