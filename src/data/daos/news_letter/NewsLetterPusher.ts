/*
 * Wires newsletter sign-up rows to the server call that accepts them: the DAO supplies the rows,
 * the callback given here sends each body through `createNewsLetter`, and the inherited pusher
 * runs the work.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { BY_SERIAL_NUMBER, TableRecordPusher } from '../../../core/sync/TableRecordPusher';
import type { NewsLetterDao } from './NewsLetterDao';

/** True while the pusher works through a non-empty list of rows. */
export const newsLetterPushingProvider = atom(false);

export class NewsLetterPusher extends TableRecordPusher<number> {
  constructor(
    dao: NewsLetterDao,
    api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    // Serial numbers identify the rows, hence the `number` type argument.
    // `newsLetterPushingProvider` changes only if the caller passes a setter for it, as nothing
    // here links the two.
    super(
      dao,
      BY_SERIAL_NUMBER,
      (body) => api.createNewsLetter(body),
      connectivity,
      { name: 'NewsLetterPusher', logOffline: false, logPushed: false, logFailures: true },
      setPushing,
    );
  }
}
