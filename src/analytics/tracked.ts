import { AppAnalytics } from './AppAnalytics';

/** A press handler that records its analytics action, then acts. */
export function tracked(action: string, act: () => void): () => void {
  return () => {
    AppAnalytics.instance.trackAction(action);
    act();
  };
}
