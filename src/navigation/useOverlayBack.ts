import { useEffect, useRef } from 'react';

import { openOverlay } from './SystemBack';

/**
 * While `open` holds and its screen is `shown`, the overlay is on top for the system back: the
 * back calls `close` before anything beneath hears of it. An overlay that stayed open beneath
 * another screen takes its place again when its screen is shown again.
 */
export function useOverlayBack(open: boolean, close: () => void, shown = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // Registered before in this opening: shown again after another screen was on top.
  const registeredBefore = useRef(false);
  useEffect(() => {
    if (!open) registeredBefore.current = false;
  }, [open]);

  useEffect(() => {
    if (!open || !shown) return undefined;
    const reopened = registeredBefore.current;
    registeredBefore.current = true;
    return openOverlay(() => latest.current(), { afterNavigatorMoves: reopened });
  }, [open, shown]);
}
