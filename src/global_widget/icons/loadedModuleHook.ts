import { useEffect, useSyncExternalStore } from 'react';

import { loadOnce } from '../../core/loadOnce';
import { logger } from '../../core/logger';

/**
 * A hook answering a module loaded on first use, null until it is there. Every component drawn
 * while it is missing asks for it (one request at a time, again after a failure), and when it
 * comes every component using the hook is drawn with it, those left without by a failure too.
 */
export function loadedModuleHook<T>(name: string, load: () => Promise<T>): () => T | null {
  let loaded: T | null = null;
  const waiting = new Set<() => void>();
  const loadShared = loadOnce(() =>
    load().then(
      (module) => {
        loaded = module;
        for (const wake of [...waiting]) wake();
        return module;
      },
      (error: unknown) => {
        logger.log(`${name}: ${String(error)}`);
        throw error;
      },
    ),
  );
  const subscribe = (wake: () => void) => {
    waiting.add(wake);
    return () => {
      waiting.delete(wake);
    };
  };
  const current = () => loaded;

  return function useLoadedModule(): T | null {
    const module = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      // A failure is logged once by the loader; the component waits for a later try.
      if (loaded === null) loadShared().catch(() => undefined);
    });
    return module;
  };
}
