import { atom, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';

import { masterDataDaoProvider } from '../../../core/providers/providers';
import type { SqlRow } from '../../../platform/SqlDatabase';
import { asyncProvider } from './AsyncValue';
import { facilityCategoryGroups } from './facilityCategoryGroups';

export type Row = Readonly<SqlRow>;

/**
 * A small state value whose every write counts, also a write of the value it already holds:
 * the lists watch the box, so writing a selection again re-reads them.
 */
function selection<T>(name: string, initial: T) {
  const box: PrimitiveAtom<{ value: T }> = atom({ value: initial });
  box.debugLabel = `${name}/box`;
  const provider: WritableAtom<T, [T], void> = atom(
    (get) => get(box).value,
    (_get, set, value: T) => set(box, { value }),
  );
  provider.debugLabel = name;
  return { provider, box };
}

const stateId = selection<number | null>('selectedStateIdProvider', null);
const districtId = selection<number | null>('selectedDistrictIdProvider', null);
const categories = selection<readonly string[]>(
  'selectedFacilityCategoryProvider',
  facilityCategoryGroups.self_assessment_hiv_centres,
);
const pincode = selection<string | null>('pincodeSearchProvider', null);

export const selectedStateIdProvider = stateId.provider;
export const selectedDistrictIdProvider = districtId.provider;
export const selectedFacilityCategoryProvider = categories.provider;
export const pincodeSearchProvider = pincode.provider;

// The two full lists watch nothing that changes, so they are read once per container.
export const statesProvider = asyncProvider<readonly Row[]>('statesProvider', (get) =>
  get(masterDataDaoProvider).getAllStates(),
);

export const counsellorsProvider = asyncProvider<readonly Row[]>('counsellorsProvider', (get) =>
  get(masterDataDaoProvider).getAllCounsellors(),
);

export const districtsForSelectedStateProvider = asyncProvider<readonly Row[]>(
  'districtsForSelectedStateProvider',
  (get) => {
    const id = get(stateId.box).value;
    if (id === null) return [];
    return get(masterDataDaoProvider).getDistrictsForState(id);
  },
);

export const facilitiesForSelectedDistrictProvider = asyncProvider<readonly Row[]>(
  'facilitiesForSelectedDistrictProvider',
  (get) => {
    const id = get(districtId.box).value;
    const ids = get(categories.box).value;
    if (id === null) return [];
    return get(masterDataDaoProvider).getFacilitiesForDistrict(id, [...ids]);
  },
);

export const facilitiesForPincodeProvider = asyncProvider<readonly Row[]>(
  'facilitiesForPincodeProvider',
  (get) => {
    const searched = get(pincode.box).value;
    const ids = get(categories.box).value;
    // The length is taken as typed: "41100 " passes and searches the five digits.
    if (searched === null || searched.length < 6) return [];
    return get(masterDataDaoProvider).getFacilitiesForPincode(searched, [...ids]);
  },
);
