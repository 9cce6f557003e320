/**
 * Where the app stands, as screens are told: "paused" when it went to the background,
 * "detached" when its page or view is going away for good.
 */
export type AppLifecycleChange = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App-lifecycle notifications for screens that act on them (the chat closes its conversation). */
export interface AppLifecycleEvents {
  /** Calls the listener on every change; answers the unsubscribe. */
  subscribe(listener: (change: AppLifecycleChange) => void): () => void;
}
