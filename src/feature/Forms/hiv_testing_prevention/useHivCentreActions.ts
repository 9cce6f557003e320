import { useCallback } from 'react';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import type { Row } from '../../../features/state_district_picker/providers/locationPickers';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { openLogged } from '../../../platform/UrlLauncher';
import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';
import { mapDirections } from '../../../core/links/links';

/**
 * The two icons of an HIV centre card: map directions to the facility (only logged when no
 * map can open) and its e-referral slip. The slip icon records the directions label.
 */
export function useHivCentreActions() {
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();

  const _openDirections = useCallback(
    async (row: Row) => {
      // The query is always one encoded component, also when it holds only the coordinates.
      const { url } = mapDirections(row);
      if (url === null) return;
      await openLogged(launcher, url, 'Failed to launch maps: ');
    },
    [launcher],
  );

  const onMap = useCallback(
    (row: Row) => {
      AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_map_tap');
      void _openDirections(row);
    },
    [_openDirections],
  );

  const onSlip = useCallback(
    (row: Row) => {
      AppAnalytics.instance.trackAction('hiv_testing_centres_result_page_directions_tap');
      navigation.push('ReferralSlipPage', { data: ReferralSlipData.fromFacilityRow(row) });
    },
    [navigation],
  );

  return { onMap, onSlip };
}
