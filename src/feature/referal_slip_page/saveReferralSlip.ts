import { logger } from '../../core/logger';
import type { Clock } from '../../platform/PlatformServices';
import type { ReferralSlipData } from './ReferralSlipData';
import { buildReferralSlipRow } from './referralSlipRecord';

export interface SlipStore {
  insert(row: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface SlipPusher {
  pushPendingIfOnline(): Promise<void>;
}

export interface SaveSlipDeps {
  /** Looked up only when a row is to be stored; a failing lookup counts as a failed save. */
  store: () => SlipStore;
  pusher: () => SlipPusher;
  clock: Clock;
  randomUuid: () => string;
}

/**
 * Stores the slip of a facility that has a facility id and starts the slip pusher without
 * waiting. Answers whether a row was stored. A failure never reaches the screen (the slip is
 * still shown and shared) but is logged, so a slip the server will never see leaves a trace.
 */
export async function saveReferralSlip(
  data: ReferralSlipData,
  slipId: string,
  deps: SaveSlipDeps,
): Promise<boolean> {
  // A blank id would be stored as no value: the server could not tell the facility either.
  if (data.facilityId === null || data.facilityId.trim() === '') return false;
  try {
    const row = buildReferralSlipRow(data, slipId, deps.clock.now(), deps.randomUuid());
    await deps.store().insert(row);
  } catch (error) {
    logger.log(`ReferralSlipPage: could not store slip ${slipId}: ${String(error)}`);
    return false;
  }
  try {
    void deps
      .pusher()
      .pushPendingIfOnline()
      .catch((error: unknown) => logger.log(`ReferralSlipPage: push failed: ${String(error)}`));
  } catch (error) {
    logger.log(`ReferralSlipPage: could not start the slip push: ${String(error)}`);
  }
  return true;
}
