import { palette } from '../config/palette';

const STYLE_ID = 'velmora-focus-ring';

/**
 * The ring round whichever control has the keyboard's focus: a dark band set off from the
 * control by a light gap, with a light band outside it. The dark band reads on light pages and
 * controls, the light ones on dark buttons and dark panels, so the ring shows on any colour.
 * `:focus-visible` keeps it to keyboard focus (and text fields): a tap or a click draws none.
 * It overrides the controls' own `outline: 0`. A dialog's or panel's backdrop, given the focus
 * by script and out of the Tab order, is no control: it gets none.
 */
export const FOCUS_RING_CSS =
  ':focus-visible:not([tabindex="-1"]) {' +
  ` outline: 2px solid ${palette.ink.warm} !important;` +
  ' outline-offset: 2px !important;' +
  ` box-shadow: 0 0 0 6px ${palette.white.solid} !important;` +
  '}';

/** Adds the ring's style rule to the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
