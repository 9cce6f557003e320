import type { ApiClient } from '../../../core/network/ApiClient';
import type { ConnectivityService } from '../../../core/network/ConnectivityService';
import { ContentSync } from '../../../core/sync/ContentSync';
import { VersionCounter } from '../../../core/sync/VersionCounter';
import type { OurVoiceDao } from './OurVoiceDao';

/** Screens listen to `version` and read the table again whenever it changes. */
export class OurVoiceSync extends ContentSync {
  readonly version = new VersionCounter();

  constructor(
    dao: OurVoiceDao,
    private readonly api: ApiClient,
    connectivity: ConnectivityService,
  ) {
    super(dao, connectivity);
  }

  protected fetchList(): Promise<Record<string, unknown>[]> {
    return this.api.fetchOurVoiceDetails();
  }

  protected override stored(): void {
    this.version.increment();
  }
}
