/*
 * Stores HIV testing forms as rows keyed by an id the caller supplies, and inherits listing and
 * marking of unsynced rows from `SyncedRecordDao`.
 */
import { completedFormColumns, formOriginColumns } from '../../../core/db/formRecordColumns';
import { SyncedRecordDao } from '../../../core/db/SyncedRecordDao';
import type { Clock } from '../../../platform/PlatformServices';
import type { SqlDatabase } from '../../../platform/SqlDatabase';

/**
 * Hides the DOM's global `Text` type within this module.
 */
type Text = string | null;

export interface HivTestingSave {
  id: string;
  optionProceedFurtherId: Text;
  optionProceedFurtherName: Text;
  simpleGuideToBookTestId: Text;
  simpleGuideToBookTestName: Text;
  stateId: Text;
  stateName: Text;
  districtId: Text;
  districtName: Text;
  mobileNumber: Text;
  name: Text;
  genderId: Text;
  genderName: Text;
  abhaNumber: Text;
  /**
   * `state` and `district` go to the form-origin columns, separately from `stateName` and
   * `districtName` above, which have columns of their own.
   */
  state: Text;
  district: Text;
}

export class HivTestingDao extends SyncedRecordDao {
  constructor(db: SqlDatabase, clock: Clock) {
    super(db, clock, 'trn_tbl_hiv_testing');
  }

  async saveEntry(entry: HivTestingSave): Promise<void> {
    // The two spreads come last, so their values would win over an equal key listed earlier. The
    // id must be new: a second save with the same one rejects and leaves the first row as it was.
    await this.insert({
      id: entry.id,
      fld_option_proceed_further_id: entry.optionProceedFurtherId,
      fld_option_proceed_further_name: entry.optionProceedFurtherName,
      fld_simple_guide_to_book_test_id: entry.simpleGuideToBookTestId,
      fld_simple_guide_to_book_test_name: entry.simpleGuideToBookTestName,
      fld_state_id: entry.stateId,
      fld_state_name: entry.stateName,
      fld_district_id: entry.districtId,
      fld_district_name: entry.districtName,
      fld_mobile_number: entry.mobileNumber,
      fld_name: entry.name,
      fld_gender_id: entry.genderId,
      fld_gender_name: entry.genderName,
      fld_abha_number: entry.abhaNumber,
      ...formOriginColumns('HIV Testing', entry.state, entry.district),
      ...completedFormColumns(this.nowText()),
    });
  }
}
