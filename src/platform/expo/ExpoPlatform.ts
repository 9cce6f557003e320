import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Asset } from 'expo-asset';
import { AppState, Dimensions, Platform } from 'react-native';

import { SerializedDatabase } from '../SerializedDatabase';
import type { LinkType, PlatformServices } from '../PlatformServices';
import { ExpoSqlDriver } from './ExpoSqlDriver';
import { randomUuid } from './randomUuid';
import { readLocalText } from './readLocalText';
import { osVersion, primaryLocale } from './systemFacts';

// The files read as text at run time, by their project path, packaged as asset files (not code):
// only a start that reads one fetches it. Metro always compiles a .json file into the bundle, so
// the seed's file is seed_data.json.txt (assets/seed_data.json links to it).
/* eslint-disable @typescript-eslint/no-require-imports -- asset modules are numbers from require */
const textAssets: Record<string, number> = {
  'assets/seed_data.json': require('../../../assets/seed_data.json.txt'),
  'assets/translation/velmora_translation.csv': require('../../../assets/translation/velmora_translation.csv'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

async function readAssetText(path: string, timeoutMs: number): Promise<string> {
  const module = textAssets[path];
  if (module === undefined) throw new Error(`Unknown asset: ${path}`);
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return readLocalText(asset.localUri ?? asset.uri, timeoutMs);
}

/** NetInfo reports one link; the app works with a list where ["none"] means offline. */
export function linkTypesOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): LinkType[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    case 'none':
      return ['none'];
    default:
      // "unknown" before the first probe, "other"/"wimax" elsewhere: not known to be offline.
      return state.isConnected ? ['other'] : ['none'];
  }
}

/** In a browser, how long a file another tab has just let go of may still be busy. */
const DATABASE_BUSY_WAIT_MS = Platform.OS === 'web' ? 10_000 : 0;

/** Read by every start: asked for when the platform is made, so start-up finds it read. */
const READ_AHEAD = ['assets/translation/velmora_translation.csv'];

/**
 * The asset reader, with the files every start needs already on their way (read once each).
 * A read that has not finished within `timeoutMs` fails, as a missing file does.
 */
function assetReader(timeoutMs: number): PlatformServices['assets'] {
  const ahead = new Map<string, Promise<string>>();
  for (const path of READ_AHEAD) {
    const reading = readAssetText(path, timeoutMs);
    reading.catch(() => undefined); // reported when start-up asks for it
    ahead.set(path, reading);
  }
  return {
    readText: (path) => {
      const reading = ahead.get(path);
      ahead.delete(path);
      return reading ?? readAssetText(path, timeoutMs);
    },
  };
}

export function createExpoPlatform(options: { fileReadTimeoutMs: number }): PlatformServices {
  // Links are all the app needs; NetInfo's own internet probe would call an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    openDatabase: async (fileName) =>
      new SerializedDatabase(await ExpoSqlDriver.open(fileName, DATABASE_BUSY_WAIT_MS)),
    assets: assetReader(options.fileReadTimeoutMs),
    clock: { now: () => new Date() },
    preferences: {
      getString: (key) => AsyncStorage.getItem(key),
      setString: (key, value) => AsyncStorage.setItem(key, value),
    },
    connectivity: {
      current: async () => linkTypesOf(await NetInfo.fetch()),
      subscribe: (listener) => {
        // NetInfo answers a new listener at once with the current state, and again whenever
        // any detail changes; only a change of the link list is a report.
        let last: string | null = null;
        return NetInfo.addEventListener((state) => {
          const links = linkTypesOf(state);
          const key = links.join(',');
          const first = last === null;
          if (key === last) return;
          last = key;
          if (!first) listener(links);
        });
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        const subscription = AppState.addEventListener('change', (state) => {
          if (state === 'background') listener('paused');
          else if (state === 'active') listener('resumed');
        });
        return () => subscription.remove();
      },
    },
    device: {
      osVersion,
      locale: primaryLocale,
      screenSize: () => {
        const { width, height } = Dimensions.get('screen');
        return { width, height };
      },
      platformName: () => Platform.OS,
    },
    randomUuid,
  };
}
