/*
 * Supplies what the generic pusher needs to send HIV testing rows: their DAO, their key and the
 * API call.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { BY_RECORD_ID, TableRecordPusher } from '../../../core/sync/TableRecordPusher';
import type { HivTestingDao } from './HivTestingDao';

/** True while the pusher works through a non-empty list of rows. */
export const hivTestingPushingProvider = atom(false);

/**
 * The `string` key type goes with `BY_RECORD_ID`, as these rows are identified by their text id.
 * Nothing here writes the atom above; a caller passes `setPushing` for that.
 */
export class HivTestingPusher extends TableRecordPusher<string> {
  constructor(
    dao: HivTestingDao,
    api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(
      dao,
      BY_RECORD_ID,
      (body) => api.createHivTesting(body),
      connectivity,
      { name: 'HivTestingPusher', logOffline: false, logPushed: false, logFailures: true },
      setPushing,
    );
  }
}
