/*
 * Wires saved STI risk predictions to the server call that accepts them: the DAO supplies the
 * rows, the callback sends each body through `createStiRiskPrediction`, and the inherited pusher
 * runs the work.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { BY_RECORD_ID, TableRecordPusher } from '../../../core/sync/TableRecordPusher';
import type { StiRiskPredictionDao } from './StiRiskPredictionDao';

/** True while the pusher works through a non-empty list of rows. */
export const stiRiskPredictionPushingProvider = atom(false);

export class StiRiskPredictionPusher extends TableRecordPusher<string> {
  constructor(
    dao: StiRiskPredictionDao,
    api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    // `BY_RECORD_ID` goes with the `string` type argument, since these rows carry text ids.
    // Without a `setPushing` argument, `stiRiskPredictionPushingProvider` stays false as far as
    // this class is concerned.
    super(
      dao,
      BY_RECORD_ID,
      (body) => api.createStiRiskPrediction(body),
      connectivity,
      { name: 'StiRiskPredictionPusher', logOffline: true, logPushed: true, logFailures: true },
      setPushing,
    );
  }
}
