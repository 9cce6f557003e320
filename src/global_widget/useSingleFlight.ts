import { useCallback, useRef } from 'react';

/**
 * Runs one piece of work at a time: a call while the last one is still running is ignored,
 * so a second press of a submit button stores nothing more.
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
