import type { Clock } from '../../platform/PlatformServices';
import type { SqlDatabase } from '../../platform/SqlDatabase';
import type { MasterDataDao } from '../../data/daos/master_data/MasterDataDao';
import type { SyncMetaDao } from '../../data/daos/sync_meta/SyncMetaDao';
import { SYNCED_MASTER_TABLES, SYNCED_RECORD_TABLES } from '../db/schema';
import { assertExactSerialNumbers, assertKnownColumns } from '../db/tableRows';
import { localIsoString } from '../localTime';
import { logger } from '../logger';
import type { ApiClient } from '../network/ApiClient';
import type { ConnectivityService } from '../network/ConnectivityService';

/** Asked for in full on every run, whatever their marks say. */
export const FULL_TABLES: readonly string[] = Object.freeze([
  'master_tbl_state',
  'master_tbl_district',
  'master_tbl_counsellor',
  'master_tbl_dynamic',
  'bind_tbl_common',
]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const systemClock: Clock = { now: () => new Date() };

/** Pulls the master-data delta from the server and stores it, one transaction per table. */
export class SyncEngine {
  private running = false;

  constructor(
    private readonly db: SqlDatabase,
    private readonly api: ApiClient,
    private readonly masterData: MasterDataDao,
    private readonly syncMeta: SyncMetaDao,
    private readonly connectivity: ConnectivityService,
    private readonly clock: Clock = systemClock,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Never fails: any error ends the run with one line, leaving the tables already stored; the
   * next chain run starts again from the marks.
   */
  async syncIfOnline(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const progress: { table: string | null } = { table: null };
    try {
      if (!(await this.connectivity.isOnline())) return;
      await this.sync(progress);
    } catch (error) {
      const where = progress.table === null ? '' : ` at ${progress.table}`;
      logger.log(`Master-data sync stopped${where}: ${String(error)}`);
    } finally {
      this.running = false;
    }
  }

  private async sync(progress: { table: string | null }): Promise<void> {
    const marks = await this.syncMeta.getLastSlnos();
    for (const table of FULL_TABLES) marks[table] = 0;
    const reply = await this.api.fetchMasterDataDelta(marks);
    const response = reply.response ?? {};
    if (!isObject(response)) throw new TypeError('"response" is not an object');

    for (const table of SYNCED_MASTER_TABLES) {
      progress.table = table;
      const member = Object.hasOwn(response, table) ? response[table] : undefined;
      if (member === undefined || member === null) continue;
      if (!Array.isArray(member)) throw new TypeError(`${table} is not a list`);
      if (member.length === 0) continue;
      const rows = member.map((element: unknown, index) => {
        if (!isObject(element)) throw new TypeError(`${table} row ${index} is not an object`);
        return { ...element };
      });
      assertExactSerialNumbers(table, rows);
      if (SYNCED_RECORD_TABLES.has(table)) await this.storeRecords(table, rows);
      else {
        await this.db.transaction(async (tx) => {
          const highest = await this.masterData.upsertBatch(tx, table, rows);
          await this.syncMeta.updateLastSlno(tx, table, highest);
        });
      }
    }
  }

  /**
   * Record rows the server sends back are the server's own: stored as already sent, so the
   * pushers do not post them again. A row already on the device and still pending is the
   * user's unsent record and is left exactly as it is, to be pushed as they saved it; one
   * already sent is written over by the server's copy and keeps its own sync state. A row
   * without `created_at` (NOT NULL here) keeps the local one, or gets the time it arrived.
   */
  private async storeRecords(table: string, rows: Record<string, unknown>[]): Promise<void> {
    const syncedAt = localIsoString(this.clock.now());
    await this.db.transaction(async (tx) => {
      const stored: Record<string, unknown>[] = [];
      for (const row of rows) {
        const id = row.id;
        const local =
          typeof id === 'string' || typeof id === 'number'
            ? await tx.first(`SELECT created_at, synced, synced_at FROM ${table} WHERE id = ?`, [
                id,
              ])
            : null;
        if (local === null) {
          // created_at is the device's own column, which the server's rows lack.
          stored.push({ created_at: syncedAt, ...row, synced: 1, synced_at: syncedAt });
        } else if (local.synced === 0) {
          // Not stored, yet a bad row all the same.
          assertKnownColumns(table, Object.keys(row));
        } else {
          stored.push({
            created_at: local.created_at,
            ...row,
            synced: local.synced,
            synced_at: local.synced_at,
          });
        }
      }
      const highest = await this.masterData.upsertBatch(tx, table, stored);
      await this.syncMeta.updateLastSlno(tx, table, highest);
    });
  }
}
