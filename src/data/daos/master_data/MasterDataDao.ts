import { withoutNul } from '../../../core/db/serverTexts';
import { upsertStatements } from '../../../core/db/upsertStatements';
import { logger } from '../../../core/logger';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../../../platform/SqlDatabase';

/** A stored row as handed out: frozen, so callers copy it before changing anything. */
export type MasterRow = Readonly<SqlRow>;

const ACTIVE = 'fld_is_active = 1 AND (fld_is_deleted = 0 OR fld_is_deleted IS NULL)';

function categoryClause(categoryIds: readonly string[]): string {
  if (categoryIds.length === 0) return '';
  return ` AND fld_facility_category_id IN (${categoryIds.map(() => '?').join(',')})`;
}

/** The one reader of the master tables, and the writer the master-data sync stores through. */
export class MasterDataDao {
  constructor(private readonly db: SqlDatabase) {}

  private async rows(sql: string, params: SqlValue[] = []): Promise<readonly MasterRow[]> {
    const rows = await this.db.all(sql, params);
    return Object.freeze(rows.map((row) => Object.freeze(row)));
  }

  getAllStates(): Promise<readonly MasterRow[]> {
    return this.rows(`SELECT * FROM master_tbl_state WHERE ${ACTIVE} ORDER BY fld_state_name ASC`);
  }

  getDistrictsForState(stateId: number): Promise<readonly MasterRow[]> {
    return this.rows(
      `SELECT * FROM master_tbl_district WHERE fld_state_id = ? AND ${ACTIVE} ` +
        'ORDER BY fld_district_name ASC',
      [stateId],
    );
  }

  async getFacilitiesForDistrict(
    districtId: number,
    categoryIds: readonly string[],
  ): Promise<readonly MasterRow[]> {
    const rows = await this.rows(
      `SELECT * FROM master_tbl_facility WHERE fld_district_id = ? AND ${ACTIVE}` +
        `${categoryClause(categoryIds)} ORDER BY fld_facility_name ASC`,
      [districtId, ...categoryIds],
    );
    logger.log(
      `getFacilitiesForDistrict(${districtId}, categories=[${categoryIds.join(', ')}]) -> ` +
        `${rows.length} rows`,
    );
    return rows;
  }

  getFacilitiesForPincode(
    pincode: string,
    categoryIds: readonly string[],
  ): Promise<readonly MasterRow[]> {
    return this.rows(
      `SELECT * FROM master_tbl_facility WHERE TRIM(fld_pincode) = ? AND ${ACTIVE}` +
        `${categoryClause(categoryIds)} ORDER BY fld_facility_name ASC`,
      [pincode.trim(), ...categoryIds],
    );
  }

  getAllCounsellors(): Promise<readonly MasterRow[]> {
    return this.rows(
      `SELECT * FROM master_tbl_counsellor WHERE ${ACTIVE} ORDER BY fld_counsellor_name ASC`,
    );
  }

  getBindOptions(bindTypeCode: string): Promise<readonly MasterRow[]> {
    return this.rows(
      'SELECT * FROM bind_tbl_common WHERE fld_bind_type_code = ? AND fld_is_active = ? ' +
        'ORDER BY CAST(fld_data_code AS INTEGER) ASC',
      [bindTypeCode, '1'],
    );
  }

  getDynamicQuestionsForForm(formId: string): Promise<readonly MasterRow[]> {
    return this.rows(
      'SELECT * FROM master_tbl_dynamic WHERE fld_form_id = ? AND fld_is_active = ? ' +
        'ORDER BY CAST(fld_qn_display_order AS INTEGER) ASC',
      [formId, '1'],
    );
  }

  /**
   * Writes rows with insert-or-replace inside the caller's transaction and answers the highest
   * `fld_slno` among them (0 when none has one). A key that is not a column of the table, or a
   * `fld_slno` that is not an integer, fails the call before anything is written.
   */
  async upsertBatch(
    tx: SqlExecutor,
    table: string,
    rows: readonly Readonly<Record<string, unknown>>[],
  ): Promise<number> {
    const { statements, highestSlno } = upsertStatements(table, withoutNul(table, rows));
    await tx.batch(statements);
    return highestSlno;
  }
}
