import { useStore } from 'jotai';
import type { Atom } from 'jotai/vanilla';
import { useEffect, useRef } from 'react';

import type { VersionedContentSync } from '../core/sync/VersionedContentSync';
import type { SqlRow } from '../platform/SqlDatabase';

/** A content table's reader. */
export interface ActiveRows {
  getActive(): Promise<SqlRow[]>;
}

/**
 * Follows one kind of pulled content while the caller is shown: reads the local table once,
 * starts a pull without waiting for it, and reads the table again whenever a pull (this one,
 * another screen's or the start-up chain's) stores rows. `apply` gets each read's rows while
 * the caller is still there; a failed read or a failing `apply` leaves what is shown and is
 * passed to `onFailure` when given.
 */
export function useFollowedContent(
  syncProvider: Atom<VersionedContentSync>,
  daoProvider: Atom<ActiveRows>,
  apply: (rows: SqlRow[]) => void,
  onFailure?: (error: unknown) => void,
): void {
  const store = useStore();
  const latestApply = useRef(apply);
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestApply.current = apply;
    latestOnFailure.current = onFailure;
  });

  useEffect(() => {
    let shown = true;
    const sync = store.get(syncProvider);
    const dao = store.get(daoProvider);
    const load = async () => {
      try {
        const rows = await dao.getActive();
        if (shown) latestApply.current(rows);
      } catch (error) {
        // Nothing to tell the user: what is shown stays.
        latestOnFailure.current?.(error);
      }
    };
    const unsubscribe = sync.version.subscribe(() => void load());
    void load();
    void sync.syncIfOnline();
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [store, syncProvider, daoProvider]);
}
