/*
 * Checks the Android manifest without generating a native project. The Expo CLI is run once to
 * introspect the app's config, and the manifest tree in its JSON output is shared by the tests,
 * which only read it. They look up elements by tag name through one helper and cover backup, link
 * queries and permissions.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/**
 * One XML element: attributes sit under `$`, and child elements are lists keyed by tag name.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: XmlNode[] | Record<string, string> | undefined;
}

/** The AndroidManifest.xml that prebuild would write, as the Expo CLI works it out. */
async function prebuildManifest(): Promise<XmlNode> {
  // Output beyond maxBuffer makes execFile fail, so the limit is raised to 16 MiB for a JSON that
  // carries the whole config.
  const { stdout } = await run(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  // The file as a tree: its root element is "manifest".
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest as XmlNode;
}

/**
 * A missing node or tag gives an empty list, so lookups can be chained without checks in between.
 */
const children = (node: XmlNode | undefined, name: string) =>
  ((node?.[name] as XmlNode[] | undefined) ?? []) as XmlNode[];

describe('the Android manifest prebuild writes', () => {
  let manifest: XmlNode;
  beforeAll(async () => {
    manifest = await prebuildManifest();
  });

  it('lets Android back up none of the app data (health answers, names, numbers)', () => {
    const [application] = children(manifest, 'application');
    expect(application.$?.['android:allowBackup']).toBe('false');
  });

  it('declares every link the app opens, so Android 11+ does not answer "cannot open"', () => {
    // Flattens the tree to "action scheme" strings; an intent with one action and two schemes
    // would give two of them.
    const intents = children(manifest, 'queries')
      .flatMap((queries) => children(queries, 'intent'))
      .flatMap((intent) =>
        children(intent, 'action').flatMap((action) =>
          children(intent, 'data').map(
            (data) => `${action.$?.['android:name']} ${data.$?.['android:scheme']}`,
          ),
        ),
      );
    expect(intents).toEqual(
      expect.arrayContaining([
        'android.intent.action.VIEW http',
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW tel',
        'android.intent.action.VIEW whatsapp',
        // Linking.canOpenURL asks with VIEW for every scheme, mailto included.
        'android.intent.action.VIEW mailto',
        'android.intent.action.SENDTO mailto',
      ]),
    );
  });

  it('asks only for the network permissions and strips the ones Expo adds by default', () => {
    const permissions = children(manifest, 'uses-permission');
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
    // is listed without being asked for.
    const kept = permissions
      .filter((entry) => entry.$?.['tools:node'] !== 'remove')
      .map((entry) => entry.$?.['android:name']);
    const removed = permissions
      .filter((entry) => entry.$?.['tools:node'] === 'remove')
      .map((entry) => entry.$?.['android:name']);
    // Compared as a whole list, so one more permission fails here; the removed ones below may
    // include others.
    expect(kept.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });
});
