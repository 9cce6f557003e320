import type { SqlDatabase } from './SqlDatabase';

/** Reads a file packaged with the app, by its path from the project root ("assets/…"). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export interface Clock {
  now(): Date;
}

/** Key-value string preferences that survive a restart. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Link types as the connectivity monitor reports them; "none" alone means offline. */
export type LinkType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface ConnectivityMonitor {
  current(): Promise<LinkType[]>;
  /** Calls the listener on every change the platform reports; answers the unsubscribe. */
  subscribe(listener: (links: LinkType[]) => void): () => void;
}

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface DeviceFacts {
  osVersion(): string;
  /** The device's primary locale as a language tag, e.g. "en-IN". */
  locale(): string;
  /** Logical size of the first display. */
  screenSize(): { width: number; height: number };
  /** Operating-system name ("android", "ios", "web", "node"). */
  platformName(): string;
}

export interface PlatformServices {
  openDatabase(fileName: string): Promise<SqlDatabase>;
  assets: AssetReader;
  clock: Clock;
  preferences: Preferences;
  connectivity: ConnectivityMonitor;
  lifecycle: AppLifecycle;
  device: DeviceFacts;
  randomUuid(): string;
}
