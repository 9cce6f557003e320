/*
 * Lists the questionnaire responses still to be sent and flags them once they are. Flagging a row
 * takes it out of the next listing.
 */
import { localIsoString } from '../../../core/localTime';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';

/** Generic questionnaire submissions waiting for the server. */
export class QuestionnaireDao {
  constructor(
    private readonly db: SqlDatabase,
    private readonly clock: Clock,
  ) {}

  getUnsyncedResponses(): Promise<SqlRow[]> {
    // Oldest first; `rowid` settles the order of rows with an equal `created_at`.
    return this.db.all(
      'SELECT * FROM questionnaire_response WHERE synced = 0 ORDER BY created_at ASC, rowid ASC',
    );
  }

  async markSynced(id: string): Promise<void> {
    // The `synced = 0` condition keeps the first `synced_at`: repeating the call for an id changes
    // nothing.
    await this.db.run(
      'UPDATE questionnaire_response SET synced = 1, synced_at = ? WHERE id = ? AND synced = 0',
      [localIsoString(this.clock.now()), id],
    );
  }
}
