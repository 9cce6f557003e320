import type { MasterDataDao } from '../../../data/daos/master_data/MasterDataDao';
import {
  districtIdByName,
  stateIdByName,
} from '../../../features/state_district_picker/centreSearchRules';

export interface CentreIds {
  stateId: number | null;
  districtId: number | null;
}

type Lists = Pick<MasterDataDao, 'getAllStates' | 'getDistrictsForState'>;

const blank = (name: string | null) => name === null || name.trim() === '';

/**
 * The ids of the state and district a form chose, by their names as shown (exact match,
 * the first row of a name winning). A name that matches nothing leaves its id, and the
 * district's, unresolved. A failing query rejects.
 */
export async function resolveCentreIds(
  lists: Lists,
  stateName: string | null,
  districtName: string | null,
): Promise<CentreIds> {
  const states = await lists.getAllStates();
  if (blank(stateName)) return { stateId: null, districtId: null };
  const stateId = stateIdByName(stateName as string, states);
  if (stateId === null) return { stateId: null, districtId: null };
  const districts = await lists.getDistrictsForState(stateId);
  if (blank(districtName)) return { stateId, districtId: null };
  return { stateId, districtId: districtIdByName(districtName as string, districts) };
}
