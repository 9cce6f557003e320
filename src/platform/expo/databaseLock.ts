import type { DatabaseLock } from '../DatabaseLock';

/** On the phone the app is one process: the database is always its own. */
export function createDatabaseLock(): DatabaseLock {
  return {
    acquire: async () => undefined,
    requestHandOver: () => undefined,
    onHandOverRequested: () => undefined,
    release: () => undefined,
  };
}
