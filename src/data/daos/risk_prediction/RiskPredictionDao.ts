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

export class RiskPredictionDao extends SyncedRecordDao {
  constructor(db: SqlDatabase, clock: Clock) {
    super(db, clock, 'trn_tbl_risk_prediction');
  }

  /** Later entries win over earlier ones for the same column. */
  async saveEntry(entry: RiskPredictionSave): Promise<void> {
    await this.insert({
      id: entry.id,
      fld_risk_level_id: entry.riskLevelId,
      fld_risk_level_name: entry.riskLevelName,
      fld_age: entry.age,
      fld_gender_id: entry.genderId,
      fld_gender_name: entry.genderName,
      ...entry.answers,
      fld_assistance_testing_centre_id: null,
      fld_assistance_testing_centre_name: null,
      fld_ip_address: null,
      fld_user_agent: null,
      fld_page_name: 'Self Risk Prediction',
      fld_country: 'India',
      fld_state: entry.state,
      fld_district: entry.district,
      fld_city: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
      created_at: this.nowText(),
      synced: 0,
    });
  }
}
