import { FakeBrowser } from '../../../test-support/FakeBrowserTabs';
import { createWebDatabaseLock } from '../databaseLock.web';

/** One tab of the app as start-up drives the lock: what it shows and what it was asked. */
interface Tab {
  name: string;
  state: 'starting' | 'notice' | 'running' | 'failed';
  reloads: number;
  passedOver: number;
  /** The holder's clean close, held open until the test lets it finish. */
  closing: { started: boolean; finish: () => void };
  useHere(): void;
  /** Start-up got as far as the database and registers how to let go of it. */
  canLetGo(): void;
  failStartUp(): void;
  close(): void;
}

let browser: FakeBrowser;
/** Each tab's session storage by name: a tab opened again under its name is its page reloaded. */
let sessions: Map<string, Map<string, string>>;
beforeEach(() => {
  browser = new FakeBrowser();
  sessions = new Map();
});

function sessionStorageOf(name: string) {
  const items = sessions.get(name) ?? new Map<string, string>();
  sessions.set(name, items);
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/** How long a tab that asked waits for the holder's answer, here. */
const ANSWER_WITHIN_MS = 1000;

function openTab(name: string, options: { canLetGo?: boolean } = {}): Tab {
  const page = browser.openTab();
  const lock = createWebDatabaseLock({
    locks: page.locks,
    channel: page.channel('velmora-database'),
    reload: () => tab.reloads++,
    tabId: name,
    storage: sessionStorageOf(name),
    answerWithinMs: ANSWER_WITHIN_MS,
  });
  const tab: Tab = {
    name,
    state: 'starting',
    reloads: 0,
    passedOver: 0,
    closing: { started: false, finish: () => undefined },
    useHere: () => lock.requestHandOver(() => tab.passedOver++),
    canLetGo: () =>
      lock.onHandOverRequested(
        () =>
          new Promise<void>((resolve) => {
            tab.closing = { started: true, finish: resolve };
          }),
      ),
    failStartUp: () => lock.release(),
    close: () => page.close(),
  };
  lock
    .acquire(() => (tab.state = 'notice'))
    .then(
      () => {
        tab.state = 'running';
        if (options.canLetGo !== false) tab.canLetGo();
      },
      () => (tab.state = 'failed'),
    );
  return tab;
}

/** Lets every lock grant and message in flight arrive. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function openTabs(...names: string[]): Promise<Tab[]> {
  const tabs: Tab[] = [];
  for (const name of names) {
    tabs.push(openTab(name));
    await settle();
  }
  return tabs;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const states = (tabs: Tab[]) => Object.fromEntries(tabs.map((tab) => [tab.name, tab.state]));

/** The page reloads (after handing over or failing to start): it goes and comes back. */
function reloaded(tab: Tab): Tab {
  expect(tab.reloads).toBe(1);
  tab.close();
  return openTab(tab.name);
}

describe('the database lock across tabs', () => {
  it('starts the first tab; the others wait with the notice and start in turn as tabs close', async () => {
    const [a, b, c] = await openTabs('a', 'b', 'c');
    expect(states([a, b, c])).toEqual({ a: 'running', b: 'notice', c: 'notice' });

    a.close();
    await settle();
    expect(states([b, c])).toEqual({ b: 'running', c: 'notice' });
    b.close();
    await settle();
    expect(c.state).toBe('running');
  });

  it('lets a waiting tab start once the holder failed to start; the failed page stays failed once', async () => {
    const a = openTab('a', { canLetGo: false });
    await settle();
    const b = openTab('b');
    await settle();
    b.useHere();
    await settle();
    expect(b.state).toBe('notice');

    a.failStartUp();
    await settle();
    expect(b.state).toBe('running');
    // Loaded again to give up the files, the page shows the failure and asks for nothing.
    const a2 = reloaded(a);
    await settle();
    expect(a2.state).toBe('failed');
    b.close();
    await settle();
    expect(a2.state).toBe('failed');
    // Reloaded by the user, it tries again.
    a2.close();
    const a3 = openTab('a');
    await settle();
    expect(a3.state).toBe('running');
  });

  it('hands over to the tab that asked only once the holder has closed its database', async () => {
    const [a, b] = await openTabs('a', 'b');
    b.useHere();
    await settle();
    // An upload on its way keeps the database open: the tab that asked waits meanwhile, for
    // longer than it waits for an answer, since the holder answered.
    expect(a.closing.started).toBe(true);
    await sleep(ANSWER_WITHIN_MS * 1.5);
    expect(states([a, b])).toEqual({ a: 'running', b: 'notice' });
    expect([a.reloads, b.passedOver]).toEqual([0, 0]);

    a.closing.finish();
    await settle();
    expect(b.state).toBe('running');
    const again = reloaded(a);
    await settle();
    expect(again.state).toBe('notice');
    expect(b.passedOver).toBe(0);
  });

  it('starts the tab whose button was pressed, not the first in the queue', async () => {
    const [a, b, c] = await openTabs('a', 'b', 'c');
    c.useHere();
    await settle();
    a.closing.finish();
    await settle();
    expect(states([b, c])).toEqual({ b: 'notice', c: 'running' });

    // The tabs that did not ask still start by themselves in their turn.
    const a2 = reloaded(a);
    await settle();
    c.close();
    await settle();
    expect(states([a2, b])).toEqual({ a: 'notice', b: 'running' });
  });

  it('hands over to a tab that asked while the holder was still starting', async () => {
    const a = openTab('a', { canLetGo: false });
    await settle();
    const b = openTab('b');
    await settle();
    b.useHere();
    await settle();
    expect(a.closing.started).toBe(false);

    a.canLetGo();
    await settle();
    a.closing.finish();
    await settle();
    expect(b.state).toBe('running');
    expect(a.reloads).toBe(1);
  });

  it('tells a tab that asked when another took the database first, and hands over when it asks again', async () => {
    const [a, b, c] = await openTabs('a', 'b', 'c');
    b.useHere();
    c.useHere();
    await settle();
    a.closing.finish();
    await settle();
    expect(states([b, c])).toEqual({ b: 'running', c: 'notice' });
    expect([b.passedOver, c.passedOver]).toEqual([0, 1]);

    c.useHere();
    await settle();
    b.closing.finish();
    await settle();
    expect(c.state).toBe('running');
    expect(b.reloads).toBe(1);
  });

  it('offers to ask again when the holder does not answer', async () => {
    // A holder that never answers: the lock taken by something else than the app's lock.
    void browser.openTab().locks.request('velmora-database', () => new Promise(() => undefined));
    const b = openTab('b');
    await settle();
    b.useHere();
    while (b.passedOver === 0) await sleep(50);
    expect(b.state).toBe('notice');
  });

  it('passes the lock to the queue when the tab that asked closes before taking it', async () => {
    const [a, b, c] = await openTabs('a', 'b', 'c');
    c.useHere();
    await settle();
    c.close();
    a.closing.finish();
    await settle();
    expect(b.state).toBe('running');
    expect(a.reloads).toBe(1);
  });
});
