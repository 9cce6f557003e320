import { atom, createStore, type Atom, type Getter, type WritableAtom } from 'jotai/vanilla';

import type { Clock, ConnectivityMonitor } from '../../platform/PlatformServices';
import type { SqlDatabase } from '../../platform/SqlDatabase';
import type { FetchFn } from '../network/ApiClient';

export type Store = ReturnType<typeof createStore>;

/** What the recipes need from outside: the platform pieces and the one override. */
export interface ContainerInputs {
  /** The opened database; the only override. Left out, `databaseProvider` fails. */
  database?: SqlDatabase;
  /** REST server base URL, ending with "/". Defaults to the build setting. */
  apiBaseUrl?: string;
  connectivityMonitor: ConnectivityMonitor;
  clock: Clock;
  randomUuid: () => string;
  /** Transport for the REST client; the platform's fetch by default. */
  fetchFn?: FetchFn;
  /** REST time-out; 30 seconds by default (tests shorten it). */
  apiTimeoutMs?: number;
  /** Chat service base URL and bearer token; the build settings by default. */
  chatBaseUrl?: string;
  chatToken?: string;
  /** Chat call time-out; 60 seconds by default (tests shorten it). */
  chatTimeoutMs?: number;
}

/** What a recipe receives: the providers it builds on, the inputs, and the store for flags. */
export interface ProviderRef {
  watch<T>(provider: Atom<T>): T;
  readonly inputs: Readonly<ContainerInputs>;
  readonly store: Store;
  /** A setter for a small state value of this container (the pushers' pushing flags). */
  setter<T>(flag: WritableAtom<T, [T], void>): (value: T) => void;
}

interface ContainerState {
  inputs: Readonly<ContainerInputs>;
  store: Store;
  /** Built services by provider; filled on first read and never emptied. */
  built: Map<Atom<unknown>, unknown>;
}

const containerStateAtom = atom<ContainerState | null>(null);

/**
 * A plain-service provider: a jotai atom whose value is built by `recipe` on the first read in
 * a container and then handed out unchanged for the life of that container. The cache makes
 * the identity independent of when jotai decides to re-run a read function.
 */
export function serviceProvider<T>(name: string, recipe: (ref: ProviderRef) => T): Atom<T> {
  const provider: Atom<T> = atom((get: Getter) => {
    const state = get(containerStateAtom);
    if (state === null) throw new Error(`${name}: no service container; use createContainer()`);
    if (state.built.has(provider)) return state.built.get(provider) as T;
    const value = recipe({
      watch: (dependency) => get(dependency),
      inputs: state.inputs,
      store: state.store,
      setter: (flag) => (value) => state.store.set(flag, value),
    });
    state.built.set(provider, value);
    return value;
  });
  provider.debugLabel = name;
  return provider;
}

export interface ServiceContainer {
  /** The jotai store; hand it to jotai's Provider so components watch the same values. */
  readonly store: Store;
  readonly inputs: Readonly<ContainerInputs>;
  read<T>(provider: Atom<T>): T;
}

export function createContainer(inputs: ContainerInputs): ServiceContainer {
  const store = createStore();
  const frozen = Object.freeze({ ...inputs });
  store.set(containerStateAtom, { inputs: frozen, store, built: new Map() });
  return {
    store,
    inputs: frozen,
    read: (provider) => store.get(provider),
  };
}
