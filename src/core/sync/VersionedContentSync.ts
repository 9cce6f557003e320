import { ContentSync } from './ContentSync';
import { VersionCounter } from './VersionCounter';

/** Screens listen to `version` and read the table again whenever it changes. */
export abstract class VersionedContentSync extends ContentSync {
  readonly version = new VersionCounter();

  protected override stored(): void {
    this.version.increment();
  }
}
