/*
 * Wires saved self-risk predictions to the server call that accepts them: the DAO supplies the
 * rows, the callback sends each body through `createRiskPrediction`, and the inherited pusher runs
 * the work.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { BY_RECORD_ID, TableRecordPusher } from '../../../core/sync/TableRecordPusher';
import type { RiskPredictionDao } from './RiskPredictionDao';

/** True while the pusher works through a non-empty list of rows. */
export const riskPredictionPushingProvider = atom(false);

export class RiskPredictionPusher extends TableRecordPusher<string> {
  constructor(
    dao: RiskPredictionDao,
    api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    // Rows are identified by record id, a string, unlike tables keyed by serial number. The
    // pushing flag follows only if the caller passes a setter for it.
    super(
      dao,
      BY_RECORD_ID,
      (body) => api.createRiskPrediction(body),
      connectivity,
      { name: 'RiskPredictionPusher', logOffline: true, logPushed: true, logFailures: true },
      setPushing,
    );
  }
}
