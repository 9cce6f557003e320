import { textOf } from '../../../core/links/links';

/** One counsellor as a result screen's card shows it; "" where the row has no value. */
export class CounsellorModel {
  constructor(
    readonly name: string,
    readonly stateName: string,
    readonly mobileNumber: string,
  ) {}

  /** From a `master_tbl_counsellor` row. */
  static fromCounsellorRow(row: Readonly<Record<string, unknown>>): CounsellorModel {
    return new CounsellorModel(
      textOf(row.fld_counsellor_name) ?? '',
      textOf(row.fld_state_name) ?? '',
      textOf(row.fld_mobile_number) ?? '',
    );
  }
}
