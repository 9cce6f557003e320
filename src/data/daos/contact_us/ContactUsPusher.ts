/*
 * Supplies what the generic pusher needs to send contact-us rows: their DAO, their key and the API
 * call.
 */
import { atom } from 'jotai/vanilla';

import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { BY_SERIAL_NUMBER, TableRecordPusher } from '../../../core/sync/TableRecordPusher';
import type { ContactUsDao } from './ContactUsDao';

/** True while the pusher works through a non-empty list of rows. */
export const contactUsPushingProvider = atom(false);

/**
 * The `number` key type goes with `BY_SERIAL_NUMBER`, as these rows are identified by `fld_slno`.
 * Nothing here writes the atom above; a caller passes `setPushing` for that.
 */
export class ContactUsPusher extends TableRecordPusher<number> {
  constructor(
    dao: ContactUsDao,
    api: ApiClient,
    connectivity: ConnectivityService,
    setPushing?: (pushing: boolean) => void,
  ) {
    super(
      dao,
      BY_SERIAL_NUMBER,
      (body) => api.createContactUsDetails(body),
      connectivity,
      { name: 'ContactUsPusher', logOffline: false, logPushed: false, logFailures: true },
      setPushing,
    );
  }
}
