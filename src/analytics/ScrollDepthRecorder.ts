import { AppAnalytics } from './AppAnalytics';

export type ScrollAxis = 'vertical' | 'horizontal';

export interface ScrollMetrics {
  axis: ScrollAxis;
  /** Current scroll offset along the axis. */
  offset: number;
  /** The greatest offset the content allows (content length minus viewport length). */
  maxExtent: number;
}

/**
 * How long a scroll must be quiet before a user's scroll counts as over when the platform
 * gives no end signal of its own (browsers; a drag released without a fling). Longer than
 * the 100 ms after which the web scroll view reports its last position.
 */
export const SCROLL_SETTLE_MS = 250;

interface ScrollState {
  dragging: boolean;
  momentum: boolean;
  /** Metrics seen since the user started this scroll; none means it never moved. */
  metrics: ScrollMetrics | null;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The depth label of a finished scroll, or null when the content does not scroll. */
export function scrollDepthLabel(metrics: ScrollMetrics): string | null {
  const extent = metrics.maxExtent;
  if (!Number.isFinite(extent) || !(extent > 0)) return null;
  const fraction = Math.min(1, Math.max(0, metrics.offset / extent));
  if (Number.isNaN(fraction)) return null;
  const depth = Math.round(fraction * 4) * 25;
  return `scroll_${metrics.axis}_${depth}pct`;
}

/**
 * Tells scrolls the user started from scrolls moved by code, and records how deep each
 * user scroll went once it is over (drag and fling together count as one).
 *
 * Native scroll views report drag begin/end and momentum begin/end; browsers report only
 * wheel and touch input and scroll positions, so there a scroll is over when it has been
 * quiet for `SCROLL_SETTLE_MS`.
 */
export class ScrollDepthRecorder {
  /** Scrollables whose current scroll the user started; shared by every tracker. */
  private static readonly _userDriven = new Set<number>();
  private readonly states = new Map<number, ScrollState>();

  constructor(private readonly analytics: AppAnalytics = AppAnalytics.instance) {}

  static isUserDriven(id: number): boolean {
    return ScrollDepthRecorder._userDriven.has(id);
  }

  /** The user put a finger down and moved the content. */
  beginDrag(id: number): void {
    if (ScrollDepthRecorder._userDriven.has(id)) {
      if (this.state(id).dragging) return;
      // Catching a fling ends that scroll; the new drag is a scroll of its own.
      this.finish(id);
    }
    const state = this.start(id);
    state.dragging = true;
  }

  /** The finger is lifted; a fling may follow. */
  endDrag(id: number, metrics?: ScrollMetrics): void {
    if (!ScrollDepthRecorder._userDriven.has(id)) return;
    const state = this.state(id);
    state.dragging = false;
    if (metrics) state.metrics = metrics;
    if (!state.momentum) this.arm(id, state);
  }

  /** A user scroll without a drag (mouse wheel, track pad). */
  nudge(id: number): void {
    const state = ScrollDepthRecorder._userDriven.has(id) ? this.state(id) : this.start(id);
    if (!state.dragging && !state.momentum) this.arm(id, state);
  }

  beginMomentum(id: number): void {
    if (!ScrollDepthRecorder._userDriven.has(id)) return;
    const state = this.state(id);
    state.momentum = true;
    this.disarm(state);
  }

  endMomentum(id: number, metrics?: ScrollMetrics): void {
    if (!ScrollDepthRecorder._userDriven.has(id)) return;
    const state = this.state(id);
    if (metrics) state.metrics = metrics;
    this.finish(id);
  }

  /** A scroll position report; it keeps a released user scroll alive until it is quiet. */
  scrolled(id: number, metrics: ScrollMetrics): void {
    if (!ScrollDepthRecorder._userDriven.has(id)) return;
    const state = this.state(id);
    state.metrics = metrics;
    if (!state.dragging && !state.momentum) this.arm(id, state);
  }

  /** The scrollable went away: its unfinished scroll records nothing. */
  forget(id: number): void {
    const state = this.states.get(id);
    if (state) this.disarm(state);
    this.states.delete(id);
  }

  private start(id: number): ScrollState {
    ScrollDepthRecorder._userDriven.add(id);
    const state = this.state(id);
    this.disarm(state);
    state.dragging = false;
    state.momentum = false;
    state.metrics = null;
    return state;
  }

  private state(id: number): ScrollState {
    let state = this.states.get(id);
    if (!state) {
      state = { dragging: false, momentum: false, metrics: null, timer: null };
      this.states.set(id, state);
    }
    return state;
  }

  private arm(id: number, state: ScrollState): void {
    this.disarm(state);
    state.timer = setTimeout(() => {
      state.timer = null;
      this.finish(id);
    }, SCROLL_SETTLE_MS);
  }

  private disarm(state: ScrollState): void {
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
  }

  private finish(id: number): void {
    const state = this.states.get(id);
    if (state) this.disarm(state);
    this.states.delete(id);
    if (!ScrollDepthRecorder._userDriven.delete(id)) return;
    if (state?.metrics) this._record(state.metrics);
  }

  private _record(metrics: ScrollMetrics): void {
    try {
      const label = scrollDepthLabel(metrics);
      if (label) this.analytics.trackAction(label);
    } catch {
      // Scroll tracking never disturbs the app.
    }
  }
}
