/**
 * A bare Expo app of the project's own Expo, React, React Native and react-native-web: one
 * screen with one text, built for the web and for Android from the project's node_modules (no
 * second install).
 * The start-up benchmark measures the app against it.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The element the start probe waits for, as in the app's first screen. */
export const BARE_SCREEN_TEST_ID = 'home-screen';

const INDEX = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(
    View,
    { testID: '${BARE_SCREEN_TEST_ID}', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Open up index.ts to start working on your app!'),
  );
}

registerRootComponent(App);
`;

// Its own Metro cache, so a cached transform of the project never stands in for the bare app's.
const METRO_CONFIG = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

export interface BareApp {
  /** The folder the app's sources are in. */
  root: string;
  /** Its web build, with its Android bundle under _expo/static/js/android. */
  dist: string;
  /** The versions it was built with, read from the installed packages. */
  versions: Record<string, string>;
}

const PACKAGES = ['expo', 'react', 'react-native', 'react-native-web'] as const;

function installedVersion(nodeModules: string, name: string): string {
  const file = path.join(nodeModules, name, 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Writes the bare app's sources into a new folder under the system's temporary folder. */
export function writeBareApp(projectRoot: string): { root: string; nodeModules: string } {
  const root = mkdtempSync(path.join(os.tmpdir(), 'velmora-bare-expo-'));
  const nodeModules = realpathSync(path.join(projectRoot, 'node_modules'));
  const project = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const dependencies: Record<string, string> = {};
  for (const name of [...PACKAGES, 'react-dom']) dependencies[name] = project.dependencies[name];
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify(
      { name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.ts', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(root, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'bare-expo-app',
          slug: 'bare-expo-app',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(path.join(root, 'index.ts'), INDEX);
  writeFileSync(path.join(root, 'metro.config.js'), METRO_CONFIG);
  symlinkSync(nodeModules, path.join(root, 'node_modules'), 'dir');
  return { root, nodeModules };
}

/** Writes and builds the bare app for the web and Android; answers where its build is. */
export async function buildBareApp(projectRoot: string): Promise<BareApp> {
  const { root, nodeModules } = writeBareApp(projectRoot);
  const dist = path.join(root, 'dist');
  const expo = path.join(nodeModules, '.bin', 'expo');
  await run(expo, ['export', '--platform', 'web', '--platform', 'android', '--output-dir', dist], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const versions: Record<string, string> = {};
  for (const name of PACKAGES) versions[name] = installedVersion(nodeModules, name);
  return { root, dist, versions };
}
