import { createContext, useContext } from 'react';

/** What a scrolling view inside a page tells the page: it moved, or it came to rest. */
export type ScrollNotification = 'update' | 'end';

export type ScrollNotificationListener = (notification: ScrollNotification) => void;

/**
 * Lets scrolling views inside a page (the carousels) tell the page about their scrolls, the
 * way the page's own scroll view does, so the page can react to both in one place.
 */
export const ScrollNotificationContext = createContext<ScrollNotificationListener | null>(null);

/** The listener of the page around the caller; a no-op outside one. */
export function useScrollNotifications(): ScrollNotificationListener {
  return useContext(ScrollNotificationContext) ?? noop;
}

const noop: ScrollNotificationListener = () => {};
