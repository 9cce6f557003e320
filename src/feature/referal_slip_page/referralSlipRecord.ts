import { localIsoString } from '../../core/localTime';
import type { SqlValue } from '../../platform/SqlDatabase';
import type { ReferralSlipData } from './ReferralSlipData';

const SLIP_ID_BASE = 100000;
const SLIP_ID_SPAN = 900000;

/**
 * The 6-digit e-referral slip id: 100000 + (milliseconds since the epoch modulo 900000),
 * the remainder kept non-negative, so it lies in 100000..999999.
 */
export function newReferralSlipId(epochMs: number): string {
  const ms = Math.trunc(epochMs);
  const remainder = ((ms % SLIP_ID_SPAN) + SLIP_ID_SPAN) % SLIP_ID_SPAN;
  return String(SLIP_ID_BASE + remainder);
}

/** Trimmed text, or null when there is none or it is blank. */
function cleaned(value: string | null): string | null {
  if (value === null) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The `trn_tbl_e_referal_slip_details` row of one slip, keys in table order. `synced` and
 * `synced_at` are left to the table's defaults. One `createdAt` gives both the generation
 * date and `created_at`, so they always agree.
 */
export function buildReferralSlipRow(
  data: ReferralSlipData,
  slipId: string,
  createdAt: Date,
  id: string,
): Record<string, SqlValue> {
  const created = localIsoString(createdAt);
  return {
    id,
    fld_state_code: cleaned(data.stateCode),
    fld_state_name: cleaned(data.stateName),
    fld_district_id: cleaned(data.districtId),
    fld_district_name: cleaned(data.districtName),
    fld_pin_code: cleaned(data.pincode),
    fld_unique_id: slipId,
    fld_referal_slip_generation_date: created.substring(0, 10),
    fld_facility_id: cleaned(data.facilityId),
    fld_facility_code: cleaned(data.facilityCode),
    fld_facility_name: cleaned(data.facilityName),
    fld_facility_address: cleaned(data.facilityAddress),
    fld_counsellor_name: null,
    fld_counsellor_mobile_number: null,
    fld_q_id: null,
    fld_data_source: 'M',
    fld_form_fully_completed: '1',
    fld_sent_to_server: '0',
    fld_geo_x: cleaned(data.geoX),
    fld_geo_y: cleaned(data.geoY),
    created_at: created,
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The slip's date text in local time, e.g. "5 March 2026". */
export function formatSlipDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
