import { SCROLL_SETTLE_MS } from '../../analytics/ScrollDepthRecorder';

/**
 * Tells when a user's swipe on a strip starts and when it is over, drag and fling together.
 * Phones report drag and momentum; browsers only touches and scroll positions, so there a
 * swipe is over once the strip has been still for `SCROLL_SETTLE_MS` with no finger down.
 * A touch that moves nothing (a tap) is no swipe.
 */
export class SwipeWatch {
  private fingerDown = false;
  private momentum = false;
  private swiping = false;
  private settle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onStart: () => void,
    private readonly onEnd: () => void,
  ) {}

  get isSwiping(): boolean {
    return this.swiping;
  }

  touchStart(): void {
    this.fingerDown = true;
  }

  touchEnd(): void {
    this.fingerDown = false;
    if (this.swiping && !this.momentum) this.arm();
  }

  dragBegin(): void {
    this.fingerDown = true;
    this.moved();
  }

  dragEnd(): void {
    this.touchEnd();
  }

  momentumBegin(): void {
    this.momentum = true;
    this.disarm();
  }

  momentumEnd(): void {
    this.momentum = false;
    this.finish();
  }

  /** The strip moved under the user's hand (or wheel). */
  moved(): void {
    if (!this.swiping) {
      this.swiping = true;
      this.onStart();
    }
    if (!this.fingerDown && !this.momentum) this.arm();
  }

  dispose(): void {
    this.disarm();
    this.swiping = false;
  }

  private arm(): void {
    this.disarm();
    this.settle = setTimeout(() => this.finish(), SCROLL_SETTLE_MS);
  }

  private disarm(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
  }

  private finish(): void {
    this.disarm();
    if (!this.swiping) return;
    this.swiping = false;
    this.onEnd();
  }
}
