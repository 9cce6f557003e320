import { textOf } from '../../../core/links/links';

/** A counsellor as the talk-to-counsellors list card shows one. */
export class CounsellorModel {
  constructor(
    readonly name: string,
    readonly stateName: string,
    readonly mobileNumber: string,
    /** Every counsellor is shown with five stars. */
    readonly rating: number = 5,
    readonly gender: string = '',
  ) {}

  /** From a `master_tbl_counsellor` row; "" where a column has no value. */
  static fromCounsellorRow(row: Readonly<Record<string, unknown>>): CounsellorModel {
    return new CounsellorModel(
      textOf(row.fld_counsellor_name) ?? '',
      textOf(row.fld_state_name) ?? '',
      textOf(row.fld_mobile_number) ?? '',
    );
  }
}
