import { logger } from '../logger';
import type { ConnectivityService } from '../network/ConnectivityService';

export interface ContentStore {
  /** Names the content in the failure line. */
  readonly table: string;
  replaceAll(rows: readonly Readonly<Record<string, unknown>>[]): Promise<void>;
}

/**
 * Fetches one content list and stores it whole. Answers true only when a new list was
 * stored; every failure answers false, leaves the local rows as they were and is logged.
 */
export abstract class ContentSync {
  private running = false;

  protected constructor(
    private readonly store: ContentStore,
    private readonly fetchList: () => Promise<Record<string, unknown>[]>,
    private readonly connectivity: ConnectivityService,
  ) {}

  /** Called after a list was stored. */
  protected stored(): void {}

  async syncIfOnline(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if (!(await this.connectivity.isOnline())) return false;
      const rows = await this.fetchList();
      // An emptied list on the server never empties the device's copy.
      if (rows.length === 0) return false;
      await this.store.replaceAll(rows);
      this.stored();
      return true;
    } catch (error) {
      logger.log(`${this.store.table} pull failed: ${String(error)}`);
      return false;
    } finally {
      this.running = false;
    }
  }
}
