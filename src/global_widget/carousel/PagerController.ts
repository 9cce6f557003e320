import { Animated, Easing } from 'react-native';

import { AutoAdvance } from './AutoAdvance';
import type { ScrollNotification } from './ScrollNotifications';
import { SwipeWatch } from './SwipeWatch';

/** The ease-in-out of the page turns. */
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** What the controller needs of the strip on screen. */
export interface PagerView {
  /** Puts the strip at an offset at once. */
  scrollTo(offset: number): void;
  /** Browsers snap a paged strip after every scroll, also one made by code. */
  setSnapping(on: boolean): void;
}

/** The values of the newest render. */
export interface PagerSettings {
  count: number;
  pageWidth: number;
  animationMs: number;
  onPageChange: (page: number) => void;
  notify: (notification: ScrollNotification) => void;
}

/**
 * Everything a paged strip does besides drawing: the auto-advance timer, the frame-by-frame
 * page turn, telling swipes from its own scrolls, and reporting each new page once the strip
 * is past the middle on its way there.
 */
export class PagerController {
  private settings: PagerSettings = {
    count: 0,
    pageWidth: 0,
    animationMs: 0,
    onPageChange: () => {},
    notify: () => {},
  };
  private view: PagerView | null = null;
  private items: unknown = null;
  /** The last page reported. */
  private reported = 0;
  /** Where the strip is. */
  private offset = 0;
  /** The offset this code last put the strip at: scroll events there are its own. */
  private placedAt: number | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private interrupted = false;
  private readonly advance: AutoAdvance;
  private readonly swipe: SwipeWatch;

  constructor(periodMs: number, pauseOnScroll: boolean) {
    this.advance = new AutoAdvance(periodMs, pauseOnScroll, () => this.turn());
    this.swipe = new SwipeWatch(
      () => this.advance.scrollStarted(),
      () => {
        this.report(this.offset);
        this.settings.notify('end');
        this.advance.scrollEnded();
      },
    );
  }

  get page(): number {
    return this.reported;
  }

  get isAutoAdvancing(): boolean {
    return this.advance.isRunning;
  }

  update(settings: PagerSettings): void {
    this.settings = settings;
  }

  attach(view: PagerView | null): void {
    this.view = view;
  }

  setEnabled(enabled: boolean): void {
    this.advance.setEnabled(enabled);
  }

  /** A new list starts again at its first page, without animation. */
  show(items: unknown): void {
    if (this.items === items) return;
    const first = this.items === null;
    this.items = items;
    if (first) return;
    this.animation?.stop();
    this.reported = 0;
    if (this.offset !== 0) this.place(0);
    this.advance.reloaded();
  }

  /** The strip's width changed: stay on the same page. */
  layout(pageWidth: number): void {
    this.settings = { ...this.settings, pageWidth };
    this.place(this.reported * pageWidth);
  }

  scrolled(offset: number): void {
    this.settings.notify('update');
    const own =
      this.animation !== null || (this.placedAt !== null && Math.abs(offset - this.placedAt) < 1);
    this.offset = offset;
    if (own) return;
    this.placedAt = null;
    this.report(offset);
    this.swipe.moved();
  }

  dragBegin(): void {
    if (this.animation !== null) {
      // The user takes hold of the strip: their swipe ends this scroll.
      this.interrupted = true;
      this.animation.stop();
    }
    this.swipe.dragBegin();
  }

  dragEnd(): void {
    this.swipe.dragEnd();
  }

  momentumBegin(): void {
    this.swipe.momentumBegin();
  }

  momentumEnd(): void {
    this.swipe.momentumEnd();
  }

  touchStart(): void {
    this.swipe.touchStart();
  }

  touchEnd(): void {
    this.swipe.touchEnd();
  }

  dispose(): void {
    this.advance.dispose();
    this.swipe.dispose();
    this.animation?.stop();
    this.view = null;
  }

  private turn(): void {
    const { count, pageWidth } = this.settings;
    if (count <= 1 || pageWidth <= 0 || this.view === null) return;
    this.animateTo((this.reported + 1) % count);
  }

  private animateTo(page: number): void {
    const from = this.offset;
    const to = page * this.settings.pageWidth;
    this.animation?.stop();
    this.interrupted = false;
    this.advance.scrollStarted();
    this.view?.setSnapping(false);
    const progress = new Animated.Value(0);
    progress.addListener(({ value }) => {
      this.place(from + (to - from) * value);
      // One report per turn, for the page it goes to, once it is half way there: a turn
      // back from the last page to the first passes the others without counting them.
      if (value >= 0.5) this.reportPage(page);
      this.settings.notify('update');
    });
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: this.settings.animationMs,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    this.animation = run;
    run.start(({ finished }) => {
      progress.removeAllListeners();
      if (this.animation === run) this.animation = null;
      this.view?.setSnapping(true);
      if (finished) {
        this.place(to);
        this.reportPage(page);
        this.settings.notify('end');
      }
      if (!this.interrupted) this.advance.scrollEnded();
    });
  }

  /** Reports the page nearest to the offset (a swipe changes page half way between two). */
  private report(offset: number): void {
    const { count, pageWidth } = this.settings;
    if (pageWidth <= 0 || count === 0) return;
    this.reportPage(Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth))));
  }

  private reportPage(page: number): void {
    if (page === this.reported) return;
    this.reported = page;
    this.settings.onPageChange(page);
  }

  private place(offset: number): void {
    this.placedAt = offset;
    this.offset = offset;
    this.view?.scrollTo(offset);
  }
}
