/*
 * Joins the FAQ download to the FAQ table's DAO, leaving the sync steps themselves to
 * `ContentSync`.
 */
import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { ContentSync } from '../../../core/sync/ContentSync';
import type { FaqDao } from './FaqDao';

export class FaqSync extends ContentSync {
  constructor(dao: FaqDao, api: ApiClient, connectivity: ConnectivityService) {
    super(dao, () => api.fetchFaqDetails(), connectivity);
  }
}
