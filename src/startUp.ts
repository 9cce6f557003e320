import { createAnalyticsUploader } from './analytics/analyticsUploader';
import { AppAnalytics } from './analytics/AppAnalytics';
import { AppDatabase } from './core/db/AppDatabase';
import { logger } from './core/logger';
import type { FetchFn } from './core/network/ApiClient';
import {
  apiClientProvider,
  connectivityServiceProvider,
  databaseProvider,
} from './core/providers/providers';
import { createContainer, type ServiceContainer } from './core/providers/ServiceContainer';
import { runAllSilentSyncs } from './core/sync/runAllSilentSyncs';
import type { PlatformServices } from './platform/PlatformServices';
import { LocaleNotifier } from './providers/locale_provider/LocaleNotifier';
import { TranslationService } from './services/TranslationService';

export interface StartUpOptions {
  apiBaseUrl?: string;
  fetchFn?: FetchFn;
  apiTimeoutMs?: number;
  /** The process-wide instances by default; tests pass fresh ones. */
  appDatabase?: AppDatabase;
  analytics?: AppAnalytics;
  translations?: TranslationService;
}

function runChainInBackground(container: ServiceContainer): void {
  // Members keep their own failures; anything that still escapes is a fault worth a line.
  runAllSilentSyncs(container).catch((error: unknown) => {
    logger.log(`Unhandled error in runAllSilentSyncs: ${String(error)}`);
  });
}

/**
 * Brings the app's core up in its fixed order and answers the service container the root
 * component is shown in. A failure to open the database or to load the texts or the saved
 * language rejects, with the REST client stopped and the database closed; a failed seed is
 * ignored and tried again at the next start.
 */
export async function startUp(
  platform: PlatformServices,
  options: StartUpOptions = {},
): Promise<ServiceContainer> {
  const appDatabase = options.appDatabase ?? AppDatabase.configure(platform);
  const database = await appDatabase.database();

  const container = createContainer({
    database,
    apiBaseUrl: options.apiBaseUrl,
    fetchFn: options.fetchFn,
    apiTimeoutMs: options.apiTimeoutMs,
    connectivityMonitor: platform.connectivity,
    clock: platform.clock,
    randomUuid: () => platform.randomUuid(),
  });
  const api = container.read(apiClientProvider);
  try {
    await startServices(platform, options, appDatabase, container);
  } catch (error) {
    // Nothing is left holding the database file: in a browser another tab may then open it.
    await api.stop();
    await database
      .close()
      .catch((closing: unknown) =>
        logger.log(`Start-up: closing the database failed: ${String(closing)}`),
      );
    throw error;
  }
  return container;
}

/** The steps after the container exists: analytics, seed, the sync chain, texts and language. */
async function startServices(
  platform: PlatformServices,
  options: StartUpOptions,
  appDatabase: AppDatabase,
  container: ServiceContainer,
): Promise<void> {
  const database = container.read(databaseProvider);
  const api = container.read(apiClientProvider);
  const connectivity = container.read(connectivityServiceProvider);

  const analytics = options.analytics ?? AppAnalytics.instance;
  analytics.configure(platform);
  await analytics.init(database, createAnalyticsUploader(api, connectivity));

  if (!(await appDatabase.hasSeedData())) {
    try {
      await appDatabase.seedFromBundledAsset();
    } catch (error) {
      // The tables are as they were; the next start seeds again and the sync fills them online.
      logger.log(`Seeding failed: ${String(error)}`);
    }
  }

  runChainInBackground(container);
  connectivity.onConnectivityChanged((online) => {
    if (online) runChainInBackground(container);
  });

  const translations = options.translations ?? TranslationService.instance;
  translations.configure(platform.assets);
  await translations.loadTranslations();

  await new LocaleNotifier(container.store, platform.preferences, translations).loadLocale();
}
