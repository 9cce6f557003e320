import { logger } from '../../core/logger';
import type { DatabaseLock } from '../DatabaseLock';

const LOCK_NAME = 'velmora-database';
const HAND_OVER = 'hand-over';

/**
 * Tabs of one origin share the database files, which only one tab's SQLite worker can hold (the
 * private file system's access handles are exclusive). A Web Lock held for the life of the
 * page says which tab that is; the others wait for it and start when it is released (the tab
 * closed or let go). A BroadcastChannel message asks the holder to let go: it closes the
 * database, releases the lock and loads the page again, which then waits in its turn.
 */
export function createDatabaseLock(): DatabaseLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) {
    // Without Web Locks there is no telling tabs apart: every tab starts at once, unguarded.
    return {
      acquire: async () => undefined,
      requestHandOver: () => undefined,
      onHandOverRequested: () => undefined,
    };
  }
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(LOCK_NAME) : null;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  let asked = false;
  let letGo: (() => Promise<void>) | null = null;

  const handOver = () => {
    const close = letGo;
    if (!holding || close === null) return;
    letGo = null;
    void close()
      .catch((error: unknown) => logger.log(`DatabaseLock: closing failed: ${String(error)}`))
      .finally(() => {
        holding = false;
        release();
        window.location.reload();
      });
  };

  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data !== HAND_OVER || !holding) return;
    asked = true;
    handOver();
  });

  return {
    acquire: (onHeldElsewhere) =>
      new Promise<void>((resolve, reject) => {
        // Held until the page goes away or hands over.
        const hold = async () => {
          holding = true;
          resolve();
          await released;
        };
        locks
          .request(LOCK_NAME, { ifAvailable: true }, async (lock) => {
            if (lock === null) return false;
            await hold();
            return true;
          })
          .then((got) => {
            if (got) return undefined;
            onHeldElsewhere();
            return locks.request(LOCK_NAME, hold);
          })
          .catch(reject);
      }),
    requestHandOver: () => channel?.postMessage(HAND_OVER),
    onHandOverRequested: (close) => {
      letGo = close;
      // Asked while this tab was still starting.
      if (asked) handOver();
    },
  };
}
