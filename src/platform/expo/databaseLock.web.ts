import { logger } from '../../core/logger';
import type { DatabaseLock } from '../DatabaseLock';
import { randomUuid } from './randomUuid.web';

const LOCK_NAME = 'velmora-database';
/** Each tab holds its own lock for the life of the page, so that others can tell it is gone. */
const TAB_LOCK_PREFIX = 'velmora-tab-';
/** Kept by the page across the reload after a failed start. */
const START_FAILED = 'velmora-start-failed';

type Message =
  /** A waiting tab asks the holder for the database. */
  | { kind: 'ask'; from: string }
  /** The holder answers that it hands over to the tab that asked, once it has closed. */
  | { kind: 'closing'; to: string }
  /** The holder has closed the database for the tab that asked: it may take the lock. */
  | { kind: 'closed'; to: string }
  /** A tab has taken the lock and starts. */
  | { kind: 'taken'; by: string };

/** What the lock needs from the browser. */
export interface WebLockServices {
  locks: Pick<LockManager, 'request'>;
  channel: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'> | null;
  reload: () => void;
  tabId: string;
  /** The page's session storage: it outlives a reload. */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /**
   * How long a tab that asked waits for the holder's answer before it offers to ask again (a
   * holder that cannot answer, e.g. one left hanging). The close itself may take longer.
   */
  answerWithinMs?: number;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Tabs of one origin share the database files, which only one tab's SQLite worker can hold (the
 * private file system's access handles are exclusive). A Web Lock held for the life of the
 * page says which tab that is; the others wait for it in the lock's queue and start when it is
 * released (the tab closed, failed to start, or let go).
 *
 * A tab that asks for the database over the BroadcastChannel gets it ahead of the queue: the
 * holder closes the database cleanly first (replies on their way included), then says so, and
 * the tab that asked takes the lock from it with `steal`. The holder keeps the lock until then,
 * so no other waiting tab slips in; if the tab that asked has gone meanwhile, the holder
 * releases the lock to the queue. The holder then loads the page again and waits in its turn.
 *
 * Closing a database does not give up the files: the SQLite worker keeps them until the page
 * goes. A tab that failed to start therefore loads the page again as well, and that page shows
 * the failure without opening the database.
 */
export function createWebDatabaseLock({
  locks,
  channel,
  reload,
  tabId,
  storage,
  answerWithinMs = 5000,
}: WebLockServices): DatabaseLock {
  void locks.request(TAB_LOCK_PREFIX + tabId, () => new Promise<void>(() => undefined));

  let holding = false;
  let endHold: () => void = () => undefined;
  let lockEnded: Promise<void> = Promise.resolve();
  let letGo: (() => Promise<void>) | null = null;
  let askedBy: string | null = null;
  let handingOver = false;
  let queued: AbortController | null = null;
  let onPassedOver: (() => void) | null = null;
  let unanswered: ReturnType<typeof setTimeout> | undefined;
  let started: () => void = () => undefined;
  let failed: (error: unknown) => void = () => undefined;

  const post = (message: Message) => channel?.postMessage(message);

  /** The tab that asked is not handed the database: it waits as before. */
  const passOver = () => {
    clearTimeout(unanswered);
    const passed = onPassedOver;
    onPassedOver = null;
    passed?.();
  };

  /** Asks for the lock; answers whether it was granted, once it is no longer held. */
  const requestLock = (options: LockOptions): Promise<boolean> => {
    let granted = false;
    let ended: () => void = () => undefined;
    return locks
      .request(LOCK_NAME, options, (lock) => {
        if (lock === null) return Promise.resolve();
        granted = true;
        holding = true;
        queued = null;
        onPassedOver = null;
        clearTimeout(unanswered);
        lockEnded = new Promise<void>((resolve) => (ended = resolve));
        post({ kind: 'taken', by: tabId });
        started();
        return new Promise<void>((resolve) => (endHold = resolve));
      })
      .then(
        () => granted,
        (error: unknown) => {
          // Taken from this tab with `steal`, or a place in the queue given up.
          if (granted || isAbort(error)) return granted;
          throw error;
        },
      )
      .finally(() => {
        if (!granted) return;
        holding = false;
        endHold();
        ended();
      });
  };

  const queue = () => {
    const waiting = new AbortController();
    queued = waiting;
    requestLock({ signal: waiting.signal }).catch(failed);
  };

  const handOver = (to: string) => {
    const close = letGo;
    if (!holding || close === null || handingOver) return;
    handingOver = true;
    letGo = null;
    void close()
      .catch((error: unknown) => logger.log(`DatabaseLock: closing failed: ${String(error)}`))
      .then(() => {
        // Granted only once the tab that asked is gone without taking the lock.
        const asker = new AbortController();
        locks
          .request(TAB_LOCK_PREFIX + to, { signal: asker.signal }, async () => endHold())
          .catch(() => undefined);
        void lockEnded.then(() => {
          asker.abort();
          reload();
        });
        post({ kind: 'closed', to });
      });
  };

  channel?.addEventListener('message', (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message.kind === 'ask' && holding && !handingOver) {
      post({ kind: 'closing', to: message.from });
      if (letGo === null) askedBy = message.from;
      else handOver(message.from);
    } else if (message.kind === 'closing' && message.to === tabId) {
      clearTimeout(unanswered);
    } else if (message.kind === 'closed' && message.to === tabId && queued !== null) {
      queued.abort();
      queued = null;
      requestLock({ steal: true }).catch(failed);
    } else if (message.kind === 'taken' && message.by !== tabId) {
      passOver();
    }
  });

  return {
    acquire: (onHeldElsewhere) =>
      new Promise<void>((resolve, reject) => {
        if (storage.getItem(START_FAILED) !== null) {
          storage.removeItem(START_FAILED);
          reject(new Error('start-up failed before this page was loaded again'));
          return;
        }
        started = resolve;
        failed = reject;
        requestLock({ ifAvailable: true }).then((granted) => {
          if (granted) return;
          onHeldElsewhere();
          queue();
        }, reject);
      }),
    requestHandOver: (passed) => {
      if (holding) return;
      onPassedOver = passed;
      clearTimeout(unanswered);
      unanswered = setTimeout(passOver, answerWithinMs);
      post({ kind: 'ask', from: tabId });
    },
    onHandOverRequested: (close) => {
      letGo = close;
      // Asked while this tab was still starting.
      if (askedBy !== null) handOver(askedBy);
    },
    release: () => {
      letGo = null;
      askedBy = null;
      if (!holding) return;
      storage.setItem(START_FAILED, '1');
      endHold();
      void lockEnded.then(reload);
    },
  };
}

export function createDatabaseLock(): DatabaseLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) {
    // Without Web Locks there is no telling tabs apart: every tab starts at once, unguarded.
    return {
      acquire: async () => undefined,
      requestHandOver: () => undefined,
      onHandOverRequested: () => undefined,
      release: () => undefined,
    };
  }
  return createWebDatabaseLock({
    locks,
    channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(LOCK_NAME) : null,
    reload: () => window.location.reload(),
    tabId: randomUuid(),
    storage: window.sessionStorage,
  });
}
