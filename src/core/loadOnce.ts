/**
 * `load` run on the first call and its promise handed to every later one; after a failure the
 * next call runs it again (a file the browser could not fetch may come through later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
