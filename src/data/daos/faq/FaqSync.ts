import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { ContentSync } from '../../../core/sync/ContentSync';
import type { FaqDao } from './FaqDao';

export class FaqSync extends ContentSync {
  constructor(
    dao: FaqDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
  ) {
    super(dao, connectivity);
  }

  protected fetchList(): Promise<Record<string, unknown>[]> {
    return this.api.fetchFaqDetails();
  }
}
