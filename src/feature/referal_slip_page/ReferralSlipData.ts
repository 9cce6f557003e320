import { textOf, type FacilityRow } from '../../core/links/links';

export interface ReferralSlipFields {
  facilityName: string;
  facilityAddress: string;
  locationLine: string;
  stateCode?: string | null;
  stateName?: string | null;
  districtId?: string | null;
  districtName?: string | null;
  facilityId?: string | null;
  facilityCode?: string | null;
  pincode?: string | null;
  geoX?: string | null;
  geoY?: string | null;
}

/**
 * The district and state names joined by ", ", each only when its text is not blank;
 * "" when neither is.
 */
export function locationLineOf(districtName: unknown, stateName: unknown): string {
  return [textOf(districtName), textOf(stateName)]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(', ');
}

/** The facility an e-referral slip is for, as every centre list describes it. */
export class ReferralSlipData {
  readonly facilityName: string;
  readonly facilityAddress: string;
  readonly locationLine: string;
  readonly stateCode: string | null;
  readonly stateName: string | null;
  readonly districtId: string | null;
  readonly districtName: string | null;
  readonly facilityId: string | null;
  readonly facilityCode: string | null;
  readonly pincode: string | null;
  readonly geoX: string | null;
  readonly geoY: string | null;

  constructor(fields: ReferralSlipFields) {
    this.facilityName = fields.facilityName;
    this.facilityAddress = fields.facilityAddress;
    this.locationLine = fields.locationLine;
    this.stateCode = fields.stateCode ?? null;
    this.stateName = fields.stateName ?? null;
    this.districtId = fields.districtId ?? null;
    this.districtName = fields.districtName ?? null;
    this.facilityId = fields.facilityId ?? null;
    this.facilityCode = fields.facilityCode ?? null;
    this.pincode = fields.pincode ?? null;
    this.geoX = fields.geoX ?? null;
    this.geoY = fields.geoY ?? null;
    Object.freeze(this);
  }

  /**
   * From one `master_tbl_facility` row: name and address as stored ("" without a value),
   * the location line, and the text form of every other column (null without a value).
   */
  static fromFacilityRow(row: FacilityRow): ReferralSlipData {
    return new ReferralSlipData({
      facilityName: textOf(row.fld_facility_name) ?? '',
      facilityAddress: textOf(row.fld_facility_address) ?? '',
      locationLine: locationLineOf(row.fld_district_name, row.fld_state_name),
      stateCode: textOf(row.fld_state_code),
      stateName: textOf(row.fld_state_name),
      districtId: textOf(row.fld_district_id),
      districtName: textOf(row.fld_district_name),
      facilityId: textOf(row.fld_facility_id),
      facilityCode: textOf(row.fld_facility_code),
      pincode: textOf(row.fld_pincode),
      geoX: textOf(row.fld_facility_geo_x),
      geoY: textOf(row.fld_facility_geo_y),
    });
  }
}
