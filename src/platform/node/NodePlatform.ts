/*
 * Builds the platform services for Node from in-memory and hand-set parts, with files read from
 * disk and SQLite through Node's engine. createNodePlatform puts them together, and its return
 * type keeps the concrete classes so that callers can reach their setters. The connectivity and
 * lifecycle parts pass each change straight to their subscribers, within the call that makes it.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { SerializedDatabase } from '../SerializedDatabase';
import type {
  AppLifecycle,
  AssetReader,
  Clock,
  ConnectivityMonitor,
  DeviceFacts,
  LifecycleState,
  LinkType,
  PlatformServices,
  Preferences,
} from '../PlatformServices';
import type { SqlDatabase } from '../SqlDatabase';
import { NodeSqlDriver } from './NodeSqlDriver';

/**
 * Three levels up from this module's folder, src/platform/node, is the folder that holds src.
 */
export const projectRoot = path.resolve(__dirname, '..', '..', '..');

export function openNodeDatabase(file: string): SqlDatabase {
  return new SerializedDatabase(new NodeSqlDriver(file));
}

export class FileAssetReader implements AssetReader {
  /** Paths answered from memory instead of the disk (tests). */
  readonly overrides = new Map<string, string | Error>();

  constructor(private readonly root: string = projectRoot) {}

  async readText(assetPath: string): Promise<string> {
    const override = this.overrides.get(assetPath);
    if (override instanceof Error) throw override;
    // Compared with undefined, so an empty string is a valid override and does not fall through to
    // the disk.
    if (override !== undefined) return override;
    return readFile(path.join(this.root, assetPath), 'utf8');
  }
}

/** A clock that tells real time unless a test sets it. */
export class SettableClock implements Clock {
  private fixed: Date | null = null;
  set(date: Date | null): void {
    this.fixed = date;
  }
  /**
   * Also stops a running clock: the result is fixed at the present time plus ms and stays there
   * until the next set or advance. set(null) returns to real time.
   */
  advance(ms: number): void {
    this.fixed = new Date(this.now().getTime() + ms);
  }
  now(): Date {
    // A copy, so a caller that changes the date it got does not move the clock.
    return this.fixed ? new Date(this.fixed.getTime()) : new Date();
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/** Connectivity that a test or script sets by hand. */
export class SettableConnectivity implements ConnectivityMonitor {
  private links: LinkType[];
  /**
   * Being a set, it holds a listener subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<(links: LinkType[]) => void>();

  constructor(initial: LinkType[] = ['none']) {
    this.links = [...initial];
  }

  set(links: LinkType[]): void {
    this.links = [...links];
    // Runs over a copy of the listeners, so one may unsubscribe during the call without disturbing
    // the loop, and gives each its own array. The links are stored first, so current() already
    // answers the new ones. Setting equal links notifies as well.
    for (const listener of [...this.listeners]) listener([...links]);
  }

  async current(): Promise<LinkType[]> {
    return [...this.links];
  }

  subscribe(listener: (links: LinkType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Keeps no state: a listener hears only what is emitted after it subscribes.
 */
export class SettableLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The screen size is a constant, so layout figures do not depend on the machine; the version and
 * locale come from the running Node process.
 */
export const nodeDeviceFacts: DeviceFacts = {
  osVersion: () => process.version,
  locale: () => Intl.DateTimeFormat().resolvedOptions().locale,
  screenSize: () => ({ width: 390, height: 844 }),
  platformName: () => 'node',
};

export interface NodePlatform extends PlatformServices {
  assets: FileAssetReader;
  clock: SettableClock;
  preferences: MemoryPreferences;
  connectivity: SettableConnectivity;
  lifecycle: SettableLifecycle;
}

/** Platform services for Node. Databases open at `dbPath(fileName)`; ":memory:" by default. */
export function createNodePlatform(
  options: { dbPath?: (fileName: string) => string; online?: boolean } = {},
): NodePlatform {
  return {
    // Each open makes a new connection, so with ":memory:" two opens of the same file name share
    // no data.
    openDatabase: async (fileName) => openNodeDatabase(options.dbPath?.(fileName) ?? ':memory:'),
    assets: new FileAssetReader(),
    clock: new SettableClock(),
    preferences: new MemoryPreferences(),
    connectivity: new SettableConnectivity(options.online ? ['wifi'] : ['none']),
    lifecycle: new SettableLifecycle(),
    device: nodeDeviceFacts,
    randomUuid: () => randomUUID(),
  };
}
