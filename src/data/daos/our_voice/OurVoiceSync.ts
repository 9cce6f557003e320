/*
 * Connects the story table to its server endpoint, leaving the sync itself to the base class.
 */
import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { VersionedContentSync } from '../../../core/sync/VersionedContentSync';
import type { OurVoiceDao } from './OurVoiceDao';

export class OurVoiceSync extends VersionedContentSync {
  constructor(dao: OurVoiceDao, api: ApiClient, connectivity: ConnectivityService) {
    // Passed as a function, so the request starts only when it is called.
    super(dao, () => api.fetchOurVoiceDetails(), connectivity);
  }
}
