import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { ContentSync } from '../../../core/sync/ContentSync';
import { VersionCounter } from '../../../core/sync/VersionCounter';
import type { SocialFeedDao } from './SocialFeedDao';

/** Screens listen to `version` and read the table again whenever it changes. */
export class SocialFeedSync extends ContentSync {
  readonly version = new VersionCounter();

  constructor(
    dao: SocialFeedDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
  ) {
    super(dao, connectivity);
  }

  protected fetchList(): Promise<Record<string, unknown>[]> {
    return this.api.fetchSocialMediaFeedDetails();
  }

  protected override stored(): void {
    this.version.increment();
  }
}
