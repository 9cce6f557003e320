import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

/**
 * The one place that decides what the system back does: the newest open overlay (dialog,
 * drawer, menu, picker panel) closes first; with none open, the newest screen that refuses to
 * be left runs its own handler; with neither, the navigator goes back.
 *
 * On a phone that is the hardware back (and a modal's close request). In the browser it is the
 * Back button: every open overlay puts a history entry of its own above its screen's (same
 * address, a mark in the entry's state), so Back lands on the screen's entry, the overlay
 * closes and the navigator never hears of it. An overlay closed another way (a tap, Escape, a
 * choice) steps back over its entry, so history keeps one entry per screen.
 */

interface Overlay {
  close: () => void;
}

interface Entry {
  token: number;
  /** The overlay that pushed it; null once that overlay closed while the entry was buried. */
  overlay: Overlay | null;
}

const MARK = 'velmoraOverlay';
/** How long a step of our own through history may take before it is given up. */
const STEP_TIMEOUT_MS = 1000;

const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined';

/** Open overlays, oldest first. */
const overlays: Overlay[] = [];
/** Handlers of screens that take the system back for themselves, newest last (phone only). */
const screenBacks: (() => void)[] = [];

/** Our history entries above the current screen's own, oldest first. */
let entries: Entry[] = [];
/** The navigator's id of the screen entry `entries` stand on. */
let entriesOf: unknown;
/** True once our own moves left the browser on that screen entry, with no entry of ours above. */
let atScreenEntry = false;
let nextToken = 1;
/** Steps through history that we started and whose popstate is still to come. */
let ownSteps = 0;
/** Where the last of them lands: the screen's entry, and the mark of our entry there if any. */
let stepTarget: { id: unknown; mark: number | undefined } | null = null;
let stepTimer: ReturnType<typeof setTimeout> | undefined;
const afterSteps: (() => void)[] = [];

/** Closes what is on top, or lets the screen handle it; false when neither wants the back. */
export function systemBack(): boolean {
  const overlay = overlays.at(-1);
  if (overlay) {
    overlay.close();
    return true;
  }
  const screen = screenBacks.at(-1);
  if (screen) {
    screen();
    return true;
  }
  return false;
}

/** For a modal's close request (a phone's back while it shows, Escape in the browser). */
export function requestModalClose(): void {
  systemBack();
}

let hardwareBack: NativeEventSubscription | null = null;

/** Listens on a phone while anything wants the back. */
function listen(): void {
  if (inBrowser) return;
  // Added after the navigator's own listener (a phone asks the newest first), so asked first.
  hardwareBack ??= BackHandler.addEventListener('hardwareBackPress', systemBack);
}

function stopIfIdle(): void {
  if (overlays.length > 0 || screenBacks.length > 0) return;
  hardwareBack?.remove();
  hardwareBack = null;
}

/**
 * Registers an open overlay; the system back calls `close`. Answers the function to call once
 * the overlay has closed, whatever closed it.
 */
export function openOverlay(
  close: () => void,
  options: { afterNavigatorMoves?: boolean } = {},
): () => void {
  listen();
  const overlay: Overlay = { close };
  overlays.push(overlay);
  if (inBrowser) {
    const push = () =>
      whenStepsDone(() => {
        if (overlays.includes(overlay)) pushEntry(overlay);
      });
    if (options.afterNavigatorMoves) afterNavigatorMoves(push);
    else push();
  }
  return () => {
    const index = overlays.indexOf(overlay);
    if (index < 0) return;
    overlays.splice(index, 1);
    if (inBrowser) releaseEntry(overlay);
    stopIfIdle();
  };
}

/** How long the navigator may take to move the browser's history. */
const NAVIGATOR_SETTLE_MS = 500;

/**
 * Runs `run` once the navigator has moved the browser's history (a step it takes after a pop,
 * or the step back to a screen that refused a Back), or after a moment when no step comes, so
 * that whatever `run` pushes goes on top of the entry the navigator settles on.
 */
export function afterNavigatorMoves(run: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', go);
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  window.addEventListener('popstate', go);
  const timer = setTimeout(go, NAVIGATOR_SETTLE_MS);
}

/** A screen that takes the system back for itself on a phone; answers its removal. */
export function takeScreenBack(onBack: () => void): () => void {
  listen();
  const handler = () => onBack();
  screenBacks.push(handler);
  return () => {
    const index = screenBacks.lastIndexOf(handler);
    if (index >= 0) screenBacks.splice(index, 1);
    stopIfIdle();
  };
}

/**
 * Runs `run` once the browser history holds no entry of an open overlay: for a move to another
 * screen from inside an overlay, so that the new screen's entry follows its screen's own. The
 * overlays stay open; one still open when its screen is shown again takes a new entry then.
 */
export function leaveOverlayHistory(run: () => void): void {
  if (!inBrowser || !onTopOfEntries()) {
    entries = [];
    whenStepsDone(run);
    return;
  }
  const count = entries.length;
  entries = [];
  atScreenEntry = true;
  step(-count);
  whenStepsDone(run);
}

function historyState(): Record<string, unknown> | null {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

/** True while the browser shows our newest entry: no screen was pushed or left since. */
function onTopOfEntries(): boolean {
  return entries.length > 0 && historyState()?.id === entriesOf;
}

function pushEntry(overlay: Overlay): void {
  if (!onTopOfEntries()) {
    entries = [];
    entriesOf = historyState()?.id;
  }
  const token = nextToken++;
  atScreenEntry = false;
  window.history.pushState({ ...historyState(), [MARK]: token }, '', window.location.href);
  entries.push({ token, overlay });
}

function releaseEntry(overlay: Overlay): void {
  const entry = entries.find((e) => e.overlay === overlay);
  if (entry === undefined) return;
  if (!onTopOfEntries()) {
    // A screen was pushed over the entries: they are that screen's history now.
    entries = [];
    return;
  }
  entry.overlay = null;
  dropReleasedTop();
}

/** Steps back over the entries on top whose overlays have closed. */
function dropReleasedTop(): void {
  let count = 0;
  while (entries.length > 0 && entries.at(-1)?.overlay === null) {
    entries.pop();
    count++;
  }
  if (count === 0) return;
  atScreenEntry = entries.length === 0;
  step(-count);
}

function step(delta: number): void {
  ownSteps++;
  stepTarget = { id: entriesOf, mark: entries.at(-1)?.token };
  clearTimeout(stepTimer);
  // A step that never arrives must not swallow the user's next Back.
  stepTimer = setTimeout(endSteps, STEP_TIMEOUT_MS);
  window.history.go(delta);
}

function whenStepsDone(run: () => void): void {
  if (ownSteps === 0) run();
  else afterSteps.push(run);
}

function endSteps(): void {
  ownSteps = 0;
  stepTarget = null;
  clearTimeout(stepTimer);
  for (const run of afterSteps.splice(0)) run();
}

function onPopState(event: PopStateEvent): void {
  const state = historyState();
  const mark = state?.[MARK];
  if (ownSteps > 0) {
    ownSteps--;
    const last = ownSteps === 0;
    const ours = !last || (state?.id === stepTarget?.id && mark === stepTarget?.mark);
    if (last) endSteps();
    if (ours) {
      event.stopImmediatePropagation();
      return;
    }
    // The user moved before our step arrived: their move is handled as any other.
  }
  if (state?.id !== entriesOf) {
    // Another screen's entry: the navigator follows it, and our entries are left behind.
    entries = [];
    atScreenEntry = false;
    return;
  }
  const kept = entries.findIndex((e) => e.token === mark);
  if (typeof mark === 'number' && kept < 0 && (entries.length > 0 || atScreenEntry)) {
    // Forward onto the entry of an overlay that has closed: there is nothing to reopen.
    event.stopImmediatePropagation();
    step(-1);
    return;
  }
  // Back onto our newest entry comes from a screen pushed over it: the navigator's move.
  if (entries.length === 0 || kept === entries.length - 1) return;
  event.stopImmediatePropagation();
  const closing = entries.splice(kept + 1).reverse();
  atScreenEntry = entries.length === 0;
  for (const entry of closing) entry.overlay?.close();
  dropReleasedTop();
}

// Listeners on the window run in the order they were added, whether capturing or not: this
// one is added as the app's modules load, before the navigator's, so it can keep moves among
// our own entries away from the navigator.
if (inBrowser) window.addEventListener('popstate', onPopState);
