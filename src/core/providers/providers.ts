/*
 * Declares the recipes that wire the database, REST client, connectivity service, data-access
 * objects, pushers, content pulls and sync engine together. A recipe runs when its provider is
 * first read in a container, and its watch calls build whatever it depends on first. Because
 * results are cached per container, services that watch the same provider share one instance. The
 * database comes from the container's inputs, so a service that reaches databaseProvider through
 * its chain cannot be built without it, while the REST client and connectivity service can.
 */
import { settings } from '../../config/settings';
import { ContactUsDao } from '../../data/daos/contact_us/ContactUsDao';
import {
  ContactUsPusher,
  contactUsPushingProvider,
} from '../../data/daos/contact_us/ContactUsPusher';
import { FaqDao } from '../../data/daos/faq/FaqDao';
import { FaqSync } from '../../data/daos/faq/FaqSync';
import { HivTestingDao } from '../../data/daos/hiv_testing/HivTestingDao';
import {
  HivTestingPusher,
  hivTestingPushingProvider,
} from '../../data/daos/hiv_testing/HivTestingPusher';
import { NewsLetterDao } from '../../data/daos/news_letter/NewsLetterDao';
import {
  NewsLetterPusher,
  newsLetterPushingProvider,
} from '../../data/daos/news_letter/NewsLetterPusher';
import { OurVoiceDao } from '../../data/daos/our_voice/OurVoiceDao';
import { OurVoiceSync } from '../../data/daos/our_voice/OurVoiceSync';
import { QuestionnaireDao } from '../../data/daos/questionnaire/QuestionnaireDao';
import {
  QuestionnairePusher,
  questionnairePushingProvider,
} from '../../data/daos/questionnaire/QuestionnairePusher';
import { RiskPredictionDao } from '../../data/daos/risk_prediction/RiskPredictionDao';
import {
  RiskPredictionPusher,
  riskPredictionPushingProvider,
} from '../../data/daos/risk_prediction/RiskPredictionPusher';
import { SocialFeedDao } from '../../data/daos/social_feed/SocialFeedDao';
import { SocialFeedSync } from '../../data/daos/social_feed/SocialFeedSync';
import { StiRiskPredictionDao } from '../../data/daos/sti_risk_prediction/StiRiskPredictionDao';
import {
  StiRiskPredictionPusher,
  stiRiskPredictionPushingProvider,
} from '../../data/daos/sti_risk_prediction/StiRiskPredictionPusher';
import { YourStoryDao } from '../../data/daos/your_story/YourStoryDao';
import { YourStoryPusher } from '../../data/daos/your_story/YourStoryPusher';
import { EReferralSlipDao } from '../../feature/referalSlip/EReferralSlipDao';
import { EReferralSlipPusher } from '../../feature/referalSlip/EReferralSlipPusher';
import { MasterDataDao } from '../../data/daos/master_data/MasterDataDao';
import { SyncMetaDao } from '../../data/daos/sync_meta/SyncMetaDao';
import type { SqlDatabase } from '../../platform/SqlDatabase';
import { ApiClient } from '../network/ApiClient';
import { ConnectivityService } from '../network/ConnectivityService';
import { SyncEngine } from '../sync/SyncEngine';
import { serviceProvider } from './ServiceContainer';

/**
 * The test matches this text, so a change here has to be made there too.
 */
export const DATABASE_OVERRIDE_MESSAGE = 'databaseProvider must be overridden in main()';

/** The open database; start-up overrides it with the one it opened. */
export const databaseProvider = serviceProvider<SqlDatabase>('databaseProvider', ({ inputs }) => {
  // Thrown while the recipe runs, before anything is cached, and it passes up through watch to
  // whichever provider was read.
  if (inputs.database === undefined) throw new Error(DATABASE_OVERRIDE_MESSAGE);
  return inputs.database;
});

/**
 * The fallback applies when apiBaseUrl is undefined; an empty string would be passed on as given.
 * The transport and time-out are handed over even when undefined, because no default is filled in
 * here.
 */
export const apiClientProvider = serviceProvider(
  'apiClientProvider',
  ({ inputs }) =>
    new ApiClient(inputs.apiBaseUrl ?? settings.apiBaseUrl, inputs.fetchFn, inputs.apiTimeoutMs),
);

/**
 * The sync engine, pushers and content pulls below share this one instance, so they put their
 * online question to the same monitor.
 */
export const connectivityServiceProvider = serviceProvider(
  'connectivityServiceProvider',
  ({ inputs }) => new ConnectivityService(inputs.connectivityMonitor),
);

/**
 * Needs no clock, unlike syncMetaDaoProvider.
 */
export const masterDataDaoProvider = serviceProvider(
  'masterDataDaoProvider',
  ({ watch }) => new MasterDataDao(watch(databaseProvider)),
);

/**
 * Takes the clock from the inputs, so a test can control the time this object sees.
 */
export const syncMetaDaoProvider = serviceProvider(
  'syncMetaDaoProvider',
  ({ watch, inputs }) => new SyncMetaDao(watch(databaseProvider), inputs.clock),
);

/**
 * The arguments are positional. The database is passed directly as well as through the two
 * data-access objects, and all of them get the same open database because databaseProvider yields
 * one value per container.
 */
export const syncEngineProvider = serviceProvider(
  'syncEngineProvider',
  ({ watch, inputs }) =>
    new SyncEngine(
      watch(databaseProvider),
      watch(apiClientProvider),
      watch(masterDataDaoProvider),
      watch(syncMetaDaoProvider),
      watch(connectivityServiceProvider),
      inputs.clock,
    ),
);

// Record kinds: a data-access object and a pusher each. A pusher with a pushing flag writes it
// through the container's store, so a screen watching the flag sees the same value.

export const stiRiskPredictionDaoProvider = serviceProvider(
  'stiRiskPredictionDaoProvider',
  ({ watch, inputs }) => new StiRiskPredictionDao(watch(databaseProvider), inputs.clock),
);

/**
 * The setter call only binds the flag to this container's store; nothing is written while the
 * pusher is being built. The value changes when the pusher later calls the returned function.
 */
export const stiRiskPredictionPusherProvider = serviceProvider(
  'stiRiskPredictionPusherProvider',
  ({ watch, setter }) =>
    new StiRiskPredictionPusher(
      watch(stiRiskPredictionDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(stiRiskPredictionPushingProvider),
    ),
);

/**
 * The clock comes from the inputs rather than the system, so a container can run on a fixed time.
 */
export const riskPredictionDaoProvider = serviceProvider(
  'riskPredictionDaoProvider',
  ({ watch, inputs }) => new RiskPredictionDao(watch(databaseProvider), inputs.clock),
);

/**
 * The flag passed here must belong to the same record kind as the data-access object, since a
 * screen watching another kind's flag would otherwise react to this pusher.
 */
export const riskPredictionPusherProvider = serviceProvider(
  'riskPredictionPusherProvider',
  ({ watch, setter }) =>
    new RiskPredictionPusher(
      watch(riskPredictionDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(riskPredictionPushingProvider),
    ),
);

/**
 * Reading this and then the pusher below yields the same object that the pusher holds.
 */
export const hivTestingDaoProvider = serviceProvider(
  'hivTestingDaoProvider',
  ({ watch, inputs }) => new HivTestingDao(watch(databaseProvider), inputs.clock),
);

/**
 * A first read runs this recipe, then hivTestingDaoProvider, then databaseProvider; with no
 * database the error surfaces here and no pusher is cached. Otherwise a later read returns the
 * stored pusher without running the recipe.
 */
export const hivTestingPusherProvider = serviceProvider(
  'hivTestingPusherProvider',
  ({ watch, setter }) =>
    new HivTestingPusher(
      watch(hivTestingDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(hivTestingPushingProvider),
    ),
);

/**
 * Built from the database alone; no clock is passed.
 */
export const contactUsDaoProvider = serviceProvider(
  'contactUsDaoProvider',
  ({ watch }) => new ContactUsDao(watch(databaseProvider)),
);

/**
 * Sends through the same REST client as the other pushers, so one base URL and time-out apply to
 * them all.
 */
export const contactUsPusherProvider = serviceProvider(
  'contactUsPusherProvider',
  ({ watch, setter }) =>
    new ContactUsPusher(
      watch(contactUsDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(contactUsPushingProvider),
    ),
);

export const newsLetterDaoProvider = serviceProvider(
  'newsLetterDaoProvider',
  ({ watch }) => new NewsLetterDao(watch(databaseProvider)),
);

/**
 * The flag is written to the store that components get through jotai's Provider, so they re-render
 * when it changes.
 */
export const newsLetterPusherProvider = serviceProvider(
  'newsLetterPusherProvider',
  ({ watch, setter }) =>
    new NewsLetterPusher(
      watch(newsLetterDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(newsLetterPushingProvider),
    ),
);

export const yourStoryDaoProvider = serviceProvider(
  'yourStoryDaoProvider',
  ({ watch, inputs }) => new YourStoryDao(watch(databaseProvider), inputs.clock),
);

/**
 * Gets no flag setter, so this wiring gives screens no pushing state to watch for this kind.
 */
export const yourStoryPusherProvider = serviceProvider(
  'yourStoryPusherProvider',
  ({ watch }) =>
    new YourStoryPusher(
      watch(yourStoryDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
    ),
);

export const eReferralSlipDaoProvider = serviceProvider(
  'eReferralSlipDaoProvider',
  ({ watch, inputs }) => new EReferralSlipDao(watch(databaseProvider), inputs.clock),
);

/**
 * Like yourStoryPusherProvider, it is wired without a pushing flag.
 */
export const eReferralSlipPusherProvider = serviceProvider(
  'eReferralSlipPusherProvider',
  ({ watch }) =>
    new EReferralSlipPusher(
      watch(eReferralSlipDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
    ),
);

/**
 * Shares the open database with the other data-access objects instead of opening its own.
 */
export const questionnaireDaoProvider = serviceProvider(
  'questionnaireDaoProvider',
  ({ watch, inputs }) => new QuestionnaireDao(watch(databaseProvider), inputs.clock),
);

/**
 * The flag stays at its own initial value until a run calls the setter, since building the pusher
 * does not touch it.
 */
export const questionnairePusherProvider = serviceProvider(
  'questionnairePusherProvider',
  ({ watch, setter }) =>
    new QuestionnairePusher(
      watch(questionnaireDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
      setter(questionnairePushingProvider),
    ),
);

// Content kinds: a data-access object and a pull each.

export const faqDaoProvider = serviceProvider(
  'faqDaoProvider',
  ({ watch }) => new FaqDao(watch(databaseProvider)),
);

/**
 * A pull takes the same three services as a pusher but no flag setter.
 */
export const faqSyncProvider = serviceProvider(
  'faqSyncProvider',
  ({ watch }) =>
    new FaqSync(
      watch(faqDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
    ),
);

export const ourVoiceDaoProvider = serviceProvider(
  'ourVoiceDaoProvider',
  ({ watch }) => new OurVoiceDao(watch(databaseProvider)),
);

/**
 * Watching the data-access object rather than constructing one keeps the pull and the screens on a
 * single instance.
 */
export const ourVoiceSyncProvider = serviceProvider(
  'ourVoiceSyncProvider',
  ({ watch }) =>
    new OurVoiceSync(
      watch(ourVoiceDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
    ),
);

export const socialFeedDaoProvider = serviceProvider(
  'socialFeedDaoProvider',
  ({ watch }) => new SocialFeedDao(watch(databaseProvider)),
);

/**
 * Reading this provider builds the pull but does not start it; a caller has to do that.
 */
export const socialFeedSyncProvider = serviceProvider(
  'socialFeedSyncProvider',
  ({ watch }) =>
    new SocialFeedSync(
      watch(socialFeedDaoProvider),
      watch(apiClientProvider),
      watch(connectivityServiceProvider),
    ),
);

/** The version-4 UUID generator screens key their new records with. */
export const randomUuidProvider = serviceProvider(
  'randomUuidProvider',
  ({ inputs }) => inputs.randomUuid,
);
