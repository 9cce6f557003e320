/*
 * Drives the real startUp against an in-process REST server and a Node platform whose seed and
 * translation files are replaced in memory. The tests cover a seed that fails, texts that fail, a
 * restored language, a second start on the same database file, and the background sync chain.
 * Results are read from the returned container, the database, the captured log lines and the
 * requests the server recorded. Overrides, wrappers and saved preferences have to be in place
 * before startUp runs, because it reads them on the way.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { AppDatabase } from '../core/db/AppDatabase';
import { captureLogs } from '../core/logger';
import { createNodePlatform, type NodePlatform } from '../platform/node/NodePlatform';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { localeProvider } from '../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../services/TranslationService';
import { startUp } from '../startUp';
import { nodeFetch } from '../test-support/nodeFetch';
import { RestStandIn, type StandInReply } from '../test-support/RestStandIn';

/**
 * A single state row, so a count of 1 in master_tbl_state means seeding worked and 0 means it did
 * not.
 */
const seed = JSON.stringify({
  response: {
    master_tbl_state: [{ fld_slno: 1, fld_state_sw_id: 27, fld_state_name: 'Maharashtra' }],
  },
});
const csv = '"fld_lang_key","english","hindi"\r\n"nav_home","Home","होम"\r\n';

/**
 * Replaced before each test, so recorded requests and handlers set with handle() do not carry over
 * to the next one.
 */
let standIn: RestStandIn;
beforeEach(async () => {
  standIn = await new RestStandIn().start();
});
afterEach(async () => {
  await standIn.stop();
});

/**
 * Passing an Error as the seed makes reading that asset fail with it, while a string becomes the
 * file's text.
 */
function platform(
  options: { online?: boolean; seed?: string | Error; dbPath?: (name: string) => string } = {},
): NodePlatform {
  const p = createNodePlatform({ online: options.online, dbPath: options.dbPath });
  p.assets.overrides.set('assets/seed_data.json', options.seed ?? seed);
  p.assets.overrides.set('assets/translation/velmora_translation.csv', csv);
  return p;
}

async function start(p: NodePlatform) {
  return startUp(p, {
    apiBaseUrl: standIn.baseUrl(),
    fetchFn: nodeFetch,
    appDatabase: new AppDatabase(p),
    analytics: new AppAnalytics(),
    translations: new TranslationService(),
  });
}

/**
 * Builds a new array on each call, so a saved result stays a snapshot while further requests come
 * in.
 */
const posts = () => standIn.requests.filter((r) => r.method === 'POST').map((r) => r.route);
/**
 * A fixed pause, needed where a test expects no further request and so has no count to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('start-up', () => {
  it.each([
    ['a seed that is not JSON', '{"response": ', /^Seeding failed: SyntaxError/],
    ['a seed that cannot be read', new Error('asset missing'), /^Seeding failed: .*asset missing$/],
    [
      'a seed read that timed out',
      new Error('/assets/seed_data.json.txt: no reply within 30000 ms'),
      /^Seeding failed: .*no reply within 30000 ms$/,
    ],
  ])('goes on after %s, with the tables empty, and says why', async (_name, badSeed, line) => {
    const p = platform({ seed: badSeed });
    const logs = captureLogs();
    // Capturing ends whether start-up resolves or rejects; the collected lines stay readable
    // afterwards.
    const container = await start(p).finally(logs.stop);
    // The one-element array also fails the test if a second line starting with "Seeding" is
    // logged.
    expect(logs.lines.filter((l) => l.startsWith('Seeding'))).toEqual([
      expect.stringMatching(line),
    ]);
    expect(container.store.get(localeProvider)).toBe('en');
    const db = await new AppDatabase(p).database();
    // The query succeeding shows that the table exists even though its seed failed.
    expect(await db.first('SELECT COUNT(*) AS n FROM master_tbl_state')).toEqual({ n: 0 });
  });

  it('closes the database when the texts cannot be read, so that another tab can open it', async () => {
    const p = platform();
    p.assets.overrides.set('assets/translation/velmora_translation.csv', new Error('not fetched'));
    const opened: SqlDatabase[] = [];
    const open = p.openDatabase;
    // Wrapped before start-up so the test gets hold of the very handle that start-up opens.
    p.openDatabase = async (name) => {
      const db = await open(name);
      opened.push(db);
      return db;
    };
    await expect(start(p)).rejects.toThrow('not fetched');
    expect(opened).toHaveLength(1);
    // A closed handle rejects even this trivial query, which is how the test sees that start-up
    // closed it.
    await expect(opened[0].all('SELECT 1')).rejects.toThrow();
  });

  it('seeds an empty database and restores the saved language', async () => {
    const p = platform();
    await p.preferences.setString('app_locale', 'hi');
    const translations = new TranslationService();
    // Calls startUp directly because start() keeps its TranslationService to itself, and this test
    // has to query it.
    const container = await startUp(p, {
      apiBaseUrl: standIn.baseUrl(),
      fetchFn: nodeFetch,
      appDatabase: new AppDatabase(p),
      analytics: new AppAnalytics(),
      translations,
    });
    expect(container.store.get(localeProvider)).toBe('hi');
    expect(translations.t('nav_home')).toBe('होम');
  });

  it('reads the seed asset on the first start only, not once the database is seeded', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-start-'));
    try {
      const dbPath = (name: string) => path.join(dir, name);
      const seedReads: number[] = [];
      for (const run of [1, 2]) {
        // Each run gets a new platform, so the database file in the shared folder is what links
        // the second start to the first.
        const p = platform({ dbPath });
        const readText = p.assets.readText.bind(p.assets);
        p.assets.readText = (assetPath) => {
          if (assetPath === 'assets/seed_data.json') seedReads.push(run);
          return readText(assetPath);
        };
        await start(p);
        const db = await new AppDatabase(p).database();
        expect(await db.first('SELECT COUNT(*) AS n FROM master_tbl_state')).toEqual({ n: 1 });
        await db.close();
      }
      // Holds the run number of each read: a second read in run 1 would give [1, 1], and one in
      // run 2 would give [1, 2].
      expect(seedReads).toEqual([1]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('does not wait for the chain, and runs it again only on online events', async () => {
    // The delta is held until start-up has finished: start-up returning proves it did not wait.
    let answerDelta: () => void = () => undefined;
    // The executor runs at once, so answerDelta is already the real resolver when the next
    // statement executes.
    const held = new Promise<StandInReply>((resolve) => {
      answerDelta = () => resolve({ body: { response: {} } });
    });
    // Every /getLatest call gets this same promise, so once it is resolved the later run's delta
    // is answered without another release.
    standIn.handle('/getLatest', () => held);
    const p = platform({ online: true });
    await start(p);
    await standIn.waitForRequests(1, 5000);
    // Only the delta has been posted, since the chain waits for its answer before going on. The
    // slice keeps the last path segment with its slash.
    expect(posts().map((r) => r.slice(r.lastIndexOf('/')))).toEqual(['/getLatest']);
    answerDelta();
    await standIn.waitForRequests(4, 5000);
    // Lets any requests after the fourth arrive, so firstRun covers the whole run; a straggler
    // would break the equality check made after going offline.
    await settle();
    const firstRun = posts();
    expect(firstRun.slice(0, 4).map((r) => r.slice(r.lastIndexOf('/')))).toEqual([
      '/getLatest',
      '/get_faq_details',
      '/get_our_voice_details',
      '/get_social_media_feed_details',
    ]);

    p.connectivity.set(['none']);
    await settle();
    expect(posts()).toEqual(firstRun);

    p.connectivity.set(['mobile']);
    await settle();
    expect(posts().length).toBeGreaterThan(firstRun.length);
    // The index just past the first run is the first request of the second: with four posts in
    // firstRun it is posts()[4], and it must be the delta again.
    expect(posts()[firstRun.length]).toMatch(/\/getLatest$/);
  });
});
