import { atom, type Atom, type Getter } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';

/** An asynchronous value as screens see it. */
export type AsyncValue<T> =
  { status: 'loading' } | { status: 'data'; value: T } | { status: 'error'; error: unknown };

const loading = { status: 'loading' } as const;

/**
 * A provider whose recipe may wait: it re-runs whenever something it watches changes, and its
 * value is seen as loading, data or error (never thrown at the reader).
 */
export function asyncProvider<T>(
  name: string,
  recipe: (get: Getter) => T | Promise<T>,
): Atom<AsyncValue<T>> {
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    let pending: T | Promise<T>;
    try {
      // Called before the first await, so jotai records what the recipe watches.
      pending = recipe(get);
    } catch (error) {
      return { status: 'error', error };
    }
    try {
      return { status: 'data', value: await pending };
    } catch (error) {
      return { status: 'error', error };
    }
  });
  settled.debugLabel = `${name}/settled`;
  const provider = unwrap(settled, (): AsyncValue<T> => loading);
  provider.debugLabel = name;
  return provider;
}

/** The message an error state shows in place of "{e}". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
