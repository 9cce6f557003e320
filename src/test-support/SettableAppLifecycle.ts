/*
 * Keeps its listeners in a set and calls them synchronously, in subscription order, for each
 * change sent.
 */
import type { AppLifecycleChange, AppLifecycleEvents } from '../platform/AppLifecycleEvents';

/** Lifecycle changes a test sends by hand. */
export class SettableAppLifecycle implements AppLifecycleEvents {
  private readonly listeners = new Set<(change: AppLifecycleChange) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(change: AppLifecycleChange): void {
    // A copy is walked, so listeners added or removed during the call don't affect this round.
    for (const listener of [...this.listeners]) listener(change);
  }

  subscribe(listener: (change: AppLifecycleChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
