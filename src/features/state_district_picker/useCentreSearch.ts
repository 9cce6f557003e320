import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import type { FacilityCategoryGroup } from './providers/facilityCategoryGroups';
import {
  districtsForSelectedStateProvider,
  facilitiesForPincodeProvider,
  facilitiesForSelectedDistrictProvider,
  statesProvider,
} from './providers/locationPickers';
import { hideSnackBar, showSnackBar } from '../../global_widget/SnackBar';
import { useLanguage } from '../../global_widget/useLanguage';
import {
  listedFacilities,
  mergeWrites,
  type CentreSearchState,
  type CentreSearchStep,
} from './centreSearchRules';
import { useLocationPickerWrites, type GroupedPickerWrites } from './useLocationPickerWrites';

/**
 * A screen's centre search: its state, and the two ways to move it. Both step from the
 * latest state, also when two taps land before a re-render. `apply` also writes the step's
 * selections to the shared pickers and shows its message (a step that lists centres without
 * one takes the last message down); `rewrite` writes every selection
 * made so far again (a screen back on top of others that moved the pickers). `pickers` and
 * `results` are what the section shows of the state and of the lists, watched on every build.
 */
export function useCentreSearch<T extends FacilityCategoryGroup>(
  initial: () => CentreSearchState<T>,
) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const written = useRef<GroupedPickerWrites>({});
  const { write } = useLocationPickerWrites();
  const { t } = useLanguage();
  const states = useAtomValue(statesProvider);
  const districts = useAtomValue(districtsForSelectedStateProvider);
  const districtFacilities = useAtomValue(facilitiesForSelectedDistrictProvider);
  const pincodeFacilities = useAtomValue(facilitiesForPincodeProvider);

  const set = useCallback((next: CentreSearchState<T>) => {
    latest.current = next;
    setState(next);
  }, []);

  const update = useCallback(
    (change: (current: CentreSearchState<T>) => CentreSearchState<T>) =>
      set(change(latest.current)),
    [set],
  );

  const apply = useCallback(
    <S extends CentreSearchStep<T>>(step: (current: CentreSearchState<T>) => S): S => {
      const next = step(latest.current);
      set(next.state);
      written.current = mergeWrites(written.current, next.writes);
      write(next.writes);
      if (next.message !== undefined) showSnackBar(t(next.message));
      // A search that went through is no longer under the complaint about the one before.
      else if (next.state.searched) hideSnackBar();
      return next;
    },
    [set, write, t],
  );

  const rewrite = useCallback(
    (first: GroupedPickerWrites = {}) => write(mergeWrites(first, written.current)),
    [write],
  );

  const pickers = {
    states,
    districts,
    stateName: state.stateName,
    districtName: state.districtName,
    districtEnabled: state.stateId !== null,
  };
  const results = {
    shown: state.searched,
    source: listedFacilities(state.lastSearch, pincodeFacilities, districtFacilities),
    place: state.searchLabel,
  };

  return { state, update, apply, rewrite, states, districts, pickers, results };
}
