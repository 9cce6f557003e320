import { textOf, type FacilityRow } from '../../../core/links/links';

/** A facility as a result screen's centre card shows it. */
export class TestingCentreModel {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {}

  /** Name and address of a `master_tbl_facility` row, "" where the row has none. */
  static fromFacilityRow(row: FacilityRow): TestingCentreModel {
    return new TestingCentreModel(
      textOf(row.fld_facility_name) ?? '',
      textOf(row.fld_facility_address) ?? '',
    );
  }
}
