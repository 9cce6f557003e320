/*
 * Connects the social feed table to its server endpoint, leaving the sync itself to the base
 * class.
 */
import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { VersionedContentSync } from '../../../core/sync/VersionedContentSync';
import type { SocialFeedDao } from './SocialFeedDao';

export class SocialFeedSync extends VersionedContentSync {
  constructor(dao: SocialFeedDao, api: ApiClient, connectivity: ConnectivityService) {
    // Passed as a function, so the request starts only when it is called.
    super(dao, () => api.fetchSocialMediaFeedDetails(), connectivity);
  }
}
