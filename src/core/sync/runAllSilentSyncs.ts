import { AppAnalytics } from '../../analytics/AppAnalytics';
import {
  contactUsPusherProvider,
  eReferralSlipPusherProvider,
  faqSyncProvider,
  hivTestingPusherProvider,
  newsLetterPusherProvider,
  ourVoiceSyncProvider,
  questionnairePusherProvider,
  riskPredictionPusherProvider,
  socialFeedSyncProvider,
  stiRiskPredictionPusherProvider,
  syncEngineProvider,
  yourStoryPusherProvider,
} from '../providers/providers';
import type { ServiceContainer } from '../providers/ServiceContainer';

/** One member of the chain: reads its service from the container when its turn comes. */
export type SyncMember = (container: ServiceContainer) => Promise<unknown>;

/** The chain in its fixed order. */
const chain: SyncMember[] = [
  (c) => c.read(syncEngineProvider).syncIfOnline(),
  (c) => c.read(questionnairePusherProvider).pushPendingIfOnline(),
  (c) => c.read(hivTestingPusherProvider).pushPendingIfOnline(),
  (c) => c.read(stiRiskPredictionPusherProvider).pushPendingIfOnline(),
  (c) => c.read(riskPredictionPusherProvider).pushPendingIfOnline(),
  (c) => c.read(contactUsPusherProvider).pushPendingIfOnline(),
  (c) => c.read(newsLetterPusherProvider).pushPendingIfOnline(),
  (c) => c.read(eReferralSlipPusherProvider).pushPendingIfOnline(),
  (c) => c.read(faqSyncProvider).syncIfOnline(),
  (c) => c.read(ourVoiceSyncProvider).syncIfOnline(),
  (c) => c.read(socialFeedSyncProvider).syncIfOnline(),
  (c) => c.read(yourStoryPusherProvider).pushPendingIfOnline(),
  () => AppAnalytics.instance.syncPending(),
];

export const SYNC_CHAIN: readonly SyncMember[] = Object.freeze(chain);

/**
 * Every synchronisation, one after another. No guard of its own (each member has its busy
 * flag) and nothing caught here: each member keeps its own failures, so one that cannot
 * read its rows does not keep the others from running.
 */
export async function runAllSilentSyncs(container: ServiceContainer): Promise<void> {
  for (const member of SYNC_CHAIN) await member(container);
}
