/**
 * The timer that turns a carousel's pages. It runs only while enabled (the screen is shown
 * and there is something to turn). With `pauseOnScroll` every scroll of the strip, a user's
 * swipe or an automatic turn, stops it, and it starts a fresh period once the scroll is over
 * and after each reload; without, it keeps its beat whatever the strip does.
 */
export class AutoAdvance {
  private timer: ReturnType<typeof setInterval> | null = null;
  private enabled = false;
  private scrolling = false;

  constructor(
    private readonly periodMs: number,
    private readonly pauseOnScroll: boolean,
    private readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) this.restart();
    else this.cancel();
  }

  scrollStarted(): void {
    this.scrolling = true;
    if (this.pauseOnScroll) this.cancel();
  }

  scrollEnded(): void {
    this.scrolling = false;
    if (this.pauseOnScroll) this.restart();
  }

  /** The list was replaced. */
  reloaded(): void {
    if (this.pauseOnScroll) this.restart();
  }

  dispose(): void {
    this.enabled = false;
    this.cancel();
  }

  private restart(): void {
    this.cancel();
    if (!this.enabled || (this.pauseOnScroll && this.scrolling)) return;
    this.timer = setInterval(() => this.onTick(), this.periodMs);
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
