import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import {
  facilityCategoryGroups,
  type FacilityCategoryGroup,
} from './providers/facilityCategoryGroups';
import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
} from './providers/locationPickers';
import type { LocationPickerWrites } from './centreSearchRules';

/** Picker writes of a screen that may also switch the listed facility group. */
export interface GroupedPickerWrites extends LocationPickerWrites {
  categoryGroup?: FacilityCategoryGroup;
}

/**
 * The writer of a centre search's steps to the shared location pickers, each key only when
 * the step has it, and the raw setter of the listed categories for a screen's own use.
 */
export function useLocationPickerWrites() {
  const writeStateId = useSetAtom(selectedStateIdProvider);
  const writeDistrictId = useSetAtom(selectedDistrictIdProvider);
  const writePincode = useSetAtom(pincodeSearchProvider);
  const writeCategories = useSetAtom(selectedFacilityCategoryProvider);

  const write = useCallback(
    (writes: GroupedPickerWrites) => {
      if (writes.stateId !== undefined) writeStateId(writes.stateId);
      if (writes.districtId !== undefined) writeDistrictId(writes.districtId);
      if (writes.pincode !== undefined) writePincode(writes.pincode);
      if (writes.categoryGroup !== undefined) {
        writeCategories(facilityCategoryGroups[writes.categoryGroup]);
      }
    },
    [writeStateId, writeDistrictId, writePincode, writeCategories],
  );

  return { write, writeCategories };
}
