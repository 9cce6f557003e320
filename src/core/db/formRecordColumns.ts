import type { SqlValue } from '../../platform/SqlDatabase';

/** Where a form was filled in; the app records no address, agent or city. */
export function formOriginColumns(
  pageName: string,
  state: string | null,
  district: string | null,
): Record<string, SqlValue> {
  return {
    fld_ip_address: null,
    fld_user_agent: null,
    fld_page_name: pageName,
    fld_country: 'India',
    fld_state: state,
    fld_district: district,
    fld_city: null,
  };
}

/** The closing columns of a finished form saved on the device and not yet on the server. */
export function completedFormColumns(createdAt: string): Record<string, SqlValue> {
  return {
    fld_q_id: null,
    fld_data_source: 'M',
    fld_form_fully_completed: '1',
    fld_sent_to_server: '0',
    fld_geo_x: null,
    fld_geo_y: null,
    created_at: createdAt,
    synced: 0,
  };
}
