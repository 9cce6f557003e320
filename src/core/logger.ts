/**
 * The one way the app writes console lines. Prints in development builds, tests and Node
 * scripts; silent in production builds so user data never reaches a device log.
 */
type Sink = (line: string) => void;

declare const __DEV__: boolean | undefined;

function defaultEnabled(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return true;
}

let enabled = defaultEnabled();
const sinks = new Set<Sink>();

export const logger = {
  log(line: string): void {
    if (!enabled) return;
    for (const sink of sinks) sink(line);
    if (sinks.size === 0) console.log(line);
  },
  /** Collects lines instead of printing them (tests); answers the detach function. */
  capture(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
  setEnabled(value: boolean): void {
    enabled = value;
  },
};

/** Collects every line logged until `stop` is called. */
export function captureLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = logger.capture((line) => lines.push(line));
  return { lines, stop };
}
