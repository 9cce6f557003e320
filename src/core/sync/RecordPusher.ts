import { logger } from '../logger';
import type { ConnectivityService } from '../network/ConnectivityService';

export interface RecordPusherLines {
  /** Class name that starts every console line of the pusher. */
  name: string;
  logOffline: boolean;
  logPushed: boolean;
  logFailures: boolean;
}

/** A copy of `row` without the given columns; the rest keep their order. */
export function withoutColumns<T>(
  row: Readonly<Record<string, T>>,
  columns: readonly string[],
): Record<string, T> {
  const body: Record<string, T> = {};
  for (const [column, value] of Object.entries(row)) {
    if (!columns.includes(column)) body[column] = value;
  }
  return body;
}

/**
 * Sends every pending row of one kind, one after another. The busy flag is set before the
 * first wait, so a start while a run is going returns at once and no row goes out twice;
 * rows saved meanwhile wait for the next start. A row is marked only after the server took
 * it, and a failed row stays pending without stopping the rest.
 */
export abstract class RecordPusher<Row> {
  private busy = false;

  protected constructor(
    private readonly connectivity: ConnectivityService,
    private readonly lines: RecordPusherLines,
    private readonly setPushing?: (pushing: boolean) => void,
  ) {}

  protected abstract pendingRows(): Promise<Row[]>;
  /** The row's key in the failure and pushed lines. */
  protected abstract keyOf(row: Row): string;
  protected abstract upload(row: Row): Promise<void>;
  protected abstract markSent(row: Row): Promise<void>;

  /**
   * Never fails: a failure of the online test or of reading the pending rows (a busy
   * database) ends this run only, so the rest of the synchronisation chain still runs.
   */
  async pushPendingIfOnline(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { name } = this.lines;
    try {
      let rows: Row[];
      try {
        if (!(await this.connectivity.isOnline())) {
          if (this.lines.logOffline) logger.log(`${name}: offline, will retry later`);
          return;
        }
        rows = await this.pendingRows();
      } catch (error) {
        if (this.lines.logFailures) {
          logger.log(`${name}: failed to read pending rows: ${String(error)}`);
        }
        return;
      }
      if (rows.length === 0) return;
      this.setPushing?.(true);
      try {
        for (const row of rows) {
          try {
            await this.upload(row);
            await this.markSent(row);
            if (this.lines.logPushed) {
              logger.log(`${name}: pushed to server -> id: ${this.keyOf(row)}`);
            }
          } catch (error) {
            if (this.lines.logFailures) {
              logger.log(`${name}: failed to push ${this.keyOf(row)}: ${String(error)}`);
            }
          }
        }
      } finally {
        this.setPushing?.(false);
      }
    } finally {
      this.busy = false;
    }
  }
}
