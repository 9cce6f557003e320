import { completedFormColumns, formOriginColumns } from '../../../core/db/formRecordColumns';
import { SyncedRecordDao } from '../../../core/db/SyncedRecordDao';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase, SqlValue } from '../../../platform/SqlDatabase';

export interface RiskPredictionSave {
  age: string;
  district: string;
  genderId: string;
  genderName: string;
  id: string;
  /** Answer column to value, as the self-risk questionnaire builds it. */
  answers: Readonly<Record<string, SqlValue>>;
  /** "1" high, "0" low. */
  riskLevelId: string;
  /** "High" or "Low". */
  riskLevelName: string;
  state: string;
}

/**
 * The `trn_tbl_risk_prediction` row of one save, keys in table order; later entries win over
 * earlier ones for the same column.
 */
export function riskPredictionRow(
  entry: RiskPredictionSave,
  createdAt: string,
): Record<string, SqlValue> {
  return {
    id: entry.id,
    fld_risk_level_id: entry.riskLevelId,
    fld_risk_level_name: entry.riskLevelName,
    fld_age: entry.age,
    fld_gender_id: entry.genderId,
    fld_gender_name: entry.genderName,
    ...entry.answers,
    fld_assistance_testing_centre_id: null,
    fld_assistance_testing_centre_name: null,
    ...formOriginColumns('Self Risk Prediction', entry.state, entry.district),
    ...completedFormColumns(createdAt),
  };
}

export class RiskPredictionDao extends SyncedRecordDao {
  constructor(db: SqlDatabase, clock: Clock) {
    super(db, clock, 'trn_tbl_risk_prediction');
  }

  /** Later entries win over earlier ones for the same column. */
  async saveEntry(entry: RiskPredictionSave): Promise<void> {
    await this.insert(riskPredictionRow(entry, this.nowText()));
  }
}
