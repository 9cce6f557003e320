import { textOf, type FacilityRow } from '../../../core/links/links';
import { TestingCentreModel } from '../self_risk_assessment/TestingCentreModel';

/** A facility as the HIV centre card shows it: its name over its address. */
export class HivTestingCentreModel extends TestingCentreModel {}

/** Name and address of a facility row, "" where the row has none. */
export function _facilityToCentre(row: FacilityRow): HivTestingCentreModel {
  return new HivTestingCentreModel(
    textOf(row.fld_facility_name) ?? '',
    textOf(row.fld_facility_address) ?? '',
  );
}
