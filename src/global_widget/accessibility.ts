import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The smallest touch area of a control, in dp: about a thumb's width. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Padding that gives a drawn icon of this size a thumb's touch area, and the negative margin
 * that keeps it where it is drawn.
 */
export function touchArea(icon: number): { padding: number; margin: number } {
  const reach = Math.max(0, (MIN_TOUCH_TARGET - icon) / 2);
  return { padding: reach, margin: -reach };
}

/** A key event as the browser (a DOM event) or the toolkit (`nativeEvent.key`) gives it. */
interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

export function keyOf(event: KeyEventLike): string | undefined {
  return event.key ?? event.nativeEvent?.key;
}

/**
 * Space acts like a tap on a radio, checkbox, tab or option: `onKeyDown={(e) => pressOnSpace(e,
 * onTap)}`. Browsers press every control on Enter, but on Space only buttons.
 */
export function pressOnSpace(event: KeyEventLike, action: () => void): void {
  const key = keyOf(event);
  if (key !== ' ' && key !== 'Spacebar') return;
  // Space would scroll the page too.
  event.preventDefault?.();
  action();
}

/**
 * ARIA properties the toolkit's types do not list (aria-controls, aria-haspopup, aria-current,
 * aria-pressed, a finer role) and only the browser build understands; nothing elsewhere.
 */
export function webOnly(props: Record<string, string | boolean | undefined>): object {
  return Platform.OS === 'web' ? props : {};
}

/** Hides a part (a backdrop to tap beside a dialog, a picture) from assistive technology. */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
} as const;

/** An area a thumb may tap, while the controls inside it are the stops for a keyboard. */
export const touchOnly = { accessible: false, focusable: false, tabIndex: -1 } as const;

/** In the browser build: `onEscape` runs when Escape is pressed while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [active, onEscape]);
}
