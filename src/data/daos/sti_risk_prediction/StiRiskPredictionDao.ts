import { completedFormColumns } from '../../../core/db/formRecordColumns';
import { SyncedRecordDao } from '../../../core/db/SyncedRecordDao';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlValue } from '../../../platform/SqlDatabase';

export interface StiRiskPredictionEntry {
  id: string;
  /** Answer column to value, as the STI questionnaire builds it. */
  answers: Readonly<Record<string, SqlValue>>;
  /** "1" high, "0" low. */
  riskId: string;
  /** "High" or "Low". */
  riskLevelName: string;
  /** "High Risk" or "Low Risk". */
  riskName: string;
}

export class StiRiskPredictionDao extends SyncedRecordDao {
  constructor(db: SqlDatabase, clock: Clock) {
    super(db, clock, 'trn_tbl_sti_risk_prediction');
  }

  /** Later entries win over earlier ones for the same column. */
  async saveEntry(entry: StiRiskPredictionEntry): Promise<void> {
    await this.insert({
      id: entry.id,
      fld_risk_id: entry.riskId,
      fld_risk_name: entry.riskName,
      fld_risk_level_name: entry.riskLevelName,
      ...entry.answers,
      fld_user_id: null,
      fld_gust_user_id: null,
      ...completedFormColumns(this.nowText()),
    });
  }
}
