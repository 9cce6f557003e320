import { captureLogs } from '../../../core/logger';
import { SettableClock } from '../../../platform/node/NodePlatform';
import { ChatStandIn } from '../../../test-support/ChatStandIn';
import { nodeFetch } from '../../../test-support/nodeFetch';
import { IlorApiService } from '../IlorApiService';
import { IlorChatState } from '../IlorChatState';
import { CHAT_APOLOGY, IlorViewModel } from '../IlorViewModel';

let chat: ChatStandIn;
beforeAll(async () => {
  chat = await new ChatStandIn().start();
});
afterAll(() => chat.stop());

let clock: SettableClock;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  chat.reset();
  clock = new SettableClock();
  clock.set(new Date(1700000000000));
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The cell returns whatever was set last, as the store would. An empty published list proves that
 * nothing was set, which comparing the final state alone could not show.
 */
function makeViewModel() {
  let state = IlorChatState.initial;
  const published: IlorChatState[] = [];
  const viewModel = new IlorViewModel(
    new IlorApiService({ baseUrl: chat.chatBaseUrl(), token: 't', fetchFn: nodeFetch }),
    {
      get: () => state,
      set: (next) => {
        state = next;
        published.push(next);
      },
    },
    clock,
  );
  return { viewModel, published, state: () => state };
}

/**
 * Polls up to 200 times, 10 ms apart, so for about two seconds. It returns quietly when the probe
 * stays false, leaving the failure to the checks that follow.
 */
const until = async (probe: () => boolean) => {
  for (let i = 0; i < 200 && !probe(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('IlorViewModel.sendMessage', () => {
  it('publishes the sending state before it waits, then the answer, and logs both blocks', async () => {
    chat.hold();
    const { viewModel, state } = makeViewModel();

    // Not awaited on purpose: sendMessage runs synchronously up to the API call, so its first
    // state can be read on the next line.
    const sent = viewModel.sendMessage('  Is testing free?  ');
    // Before anything was awaited: the entry is there and a second send is refused.
    expect(state().isSending).toBe(true);
    expect(state().messages.map((e) => [e.user, e.pending, e.botResponse])).toEqual([
      ['Is testing free?', true, null],
    ]);
    // Resolves at once although the server is held, because isSending makes it return before any
    // request.
    await viewModel.sendMessage('second');
    expect(state().messages).toHaveLength(1);

    // The entry took its timestamp at the send, so the 1500 ms show up in botTimestamp alone:
    // 1700000000000 becomes 1700000001500.
    clock.advance(1500);
    await chat.release({ body: { reply: 'Yes, at government centres.' } });
    await sent;

    expect(chat.messages().map((r) => r.json)).toEqual([{ message: 'Is testing free?' }]);
    const [entry] = state().messages;
    expect([entry.botResponse, entry.botTimestamp, entry.pending, state().isSending]).toEqual([
      'Yes, at government centres.',
      1700000001500,
      false,
      false,
    ]);
    // The request block has just two fields, while the response block is the entry's full JSON
    // with the answer and its time.
    expect(logs.lines).toEqual([
      '---------- USER REQUEST ----------',
      '{\n  "user": "Is testing free?",\n  "timestamp": 1700000000000\n}',
      '-'.repeat(35),
      '------- BOT RESPONSE ----------',
      '{\n  "user": "Is testing free?",\n  "timestamp": 1700000000000,\n' +
        '  "bot_response": "Yes, at government centres.",\n  "bot_timestamp": 1700000001500\n}',
      '-'.repeat(36),
    ]);
  });

  it.each([[''], ['   '], ['\n\t ']])(
    'a blank text %j changes and writes nothing',
    async (text) => {
      // Trimming turns all three inputs into an empty string, so the method returns before it
      // touches the cell, the logger or the server.
      const { viewModel, published } = makeViewModel();
      await viewModel.sendMessage(text);
      expect(published).toEqual([]);
      expect(logs.lines).toEqual([]);
      expect(chat.messages()).toEqual([]);
    },
  );

  it.each([
    ['an error status', { status: 500, body: 'down' }],
    ['a reply that is not JSON', { body: '<html>' }],
  ])('%s gives the apology, stamped, and ends the sending', async (_, reply) => {
    chat.queue(reply);
    const { viewModel, state } = makeViewModel();
    await viewModel.sendMessage('hello');
    const [entry] = state().messages;
    expect([entry.botResponse, entry.pending, typeof entry.botTimestamp]).toEqual([
      CHAT_APOLOGY,
      false,
      'number',
    ]);
    expect(state().isSending).toBe(false);
    // The failure itself is not written.
    expect(logs.lines.join('\n')).not.toMatch(/down|html|ILOR API error/);
  });
});

describe('IlorViewModel.closeChatAndLogJson', () => {
  it('an empty conversation writes an empty list between the markers', () => {
    const { viewModel, state } = makeViewModel();
    viewModel.closeChatAndLogJson();
    expect(logs.lines).toEqual(['========== CHAT SESSION CLOSED ==========', '[]', '='.repeat(47)]);
    // toBe compares identity: closing puts the shared initial object back, not an equal copy.
    expect(state()).toBe(IlorChatState.initial);
  });

  it('while an answer is awaited: the entry is written unanswered and the late answer changes nothing', async () => {
    chat.hold();
    const { viewModel, state } = makeViewModel();
    const sent = viewModel.sendMessage('नमस्ते');

    viewModel.closeChatAndLogJson();
    // Skips the three lines of the request block that the send wrote; the transcript takes indexes
    // 3 to 5.
    expect(logs.lines.slice(3)).toEqual([
      '========== CHAT SESSION CLOSED ==========',
      '[\n  {\n    "user": "नमस्ते",\n    "timestamp": 1700000000000,\n' +
        '    "bot_response": null,\n    "bot_timestamp": null\n  }\n]',
      '='.repeat(47),
    ]);
    expect(state()).toBe(IlorChatState.initial);

    await chat.release({ body: '"late"' });
    await sent;
    // The late answer still gets its own block: its banner is at index 6 and its JSON at 7.
    expect(logs.lines[7]).toContain('"bot_response": "late"');
    expect(state()).toBe(IlorChatState.initial);
  });

  it("a closed conversation's late answer leaves the newer conversation's send waiting", async () => {
    chat.hold();
    const { viewModel, state } = makeViewModel();
    const old = viewModel.sendMessage('old');
    // Makes sure 'old' has reached the server before 'new' is sent, so the first release answers
    // 'old'.
    await until(() => chat.messages().length === 1);
    viewModel.closeChatAndLogJson();

    const newer = viewModel.sendMessage('new');
    await chat.release({ body: '"for old"' });
    await old;
    // 'old' was sent under conversation 0 and the close raised the count to 1, so its answer
    // returns before it can clear the flag that 'new' has set.
    expect(state().isSending).toBe(true);
    expect(state().messages.map((e) => [e.user, e.botResponse])).toEqual([['new', null]]);

    await chat.release({ body: '"for new"' });
    await newer;
    expect(state().isSending).toBe(false);
    expect(state().messages.map((e) => [e.user, e.botResponse])).toEqual([['new', 'for new']]);
  });
});
