import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import { masterDataDaoProvider } from '../../../core/providers/providers';
import { facilityCategoryGroups } from '../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  facilitiesForSelectedDistrictProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
} from '../../../features/state_district_picker/providers/locationPickers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { CentreSearchSection } from '../../../features/state_district_picker/CentreSearchSection';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { useLocationPickerWrites } from '../../../features/state_district_picker/useLocationPickerWrites';
import { PageDecoration } from '../../../global_widget/page/PageDecoration';
import { HivCentresFooter } from './HivCentresFooter';
import { resolveCentreIds, type CentreIds } from './resolveCentreIds';
import { useHivCentreResults } from './useHivCentreResults';

const HIV_TESTING_CENTRES = facilityCategoryGroups.self_assessment_hiv_testing_centres;

/** The four points for the visit: title key and text key. */
const INSTRUCTIONS: readonly (readonly [string, string])[] = [
  [
    'hiv_testing_centres_result_page_testing_location_and_arrival',
    'hiv_testing_centres_result_page_if_you_chose_a_health',
  ],
  [
    'hiv_testing_centres_result_page_additional_support',
    'hiv_testing_centres_result_page_if_you_have_any_questions',
  ],
  [
    'hiv_testing_centres_result_page_timings_for_walk_in',
    'hiv_testing_centres_result_page_9am_to_4pm_from_monday',
  ],
  [
    'hiv_testing_centres_result_page_confidentiality_assured',
    'hiv_testing_centres_result_page_your_information_and_test_results',
  ],
];

/**
 * The HIV testing centres of the district a booking chose, with map directions and a slip
 * each, the notes for the visit, and the ways back: a restart of the form or home.
 */
export function HivTestingCentresResultPage() {
  const { stateName, districtName, onRestart } =
    useRoute<RouteProp<RootStackParamList, 'HivTestingCentresResultPage'>>().params;
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const masterData = useAtomValue(masterDataDaoProvider);
  const facilities = useAtomValue(facilitiesForSelectedDistrictProvider);
  const selectedDistrictId = useAtomValue(selectedDistrictIdProvider);
  const selectedCategories = useAtomValue(selectedFacilityCategoryProvider);
  const { write } = useLocationPickerWrites();
  const results = useHivCentreResults({ block: 'hiv-centres', card: 'hiv-centre' });
  const [ids, setIds] = useState<CentreIds>({ stateId: null, districtId: null });
  // The ids this screen has last written to the shared selection.
  const [written, setWritten] = useState<CentreIds | null>(null);

  useEffect(() => {
    let shown = true;
    const _resolveInitialIds = async () => {
      try {
        const resolved = await resolveCentreIds(masterData, stateName, districtName);
        if (!shown) return;
        setIds(resolved);
      } catch (error) {
        // Unresolved ids show no centres; the buttons stay.
        logger.log(`_resolveInitialIds: ${String(error)}`);
      }
    };
    void _resolveInitialIds();
    return () => {
      shown = false;
    };
  }, [masterData, stateName, districtName]);

  // On top of the stack (after its first frame, and again whenever the screens above it
  // have gone), the list is that of the HIV testing centres of the booked district.
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => {
        write({
          categoryGroup: 'self_assessment_hiv_testing_centres',
          ...(ids.stateId !== null && { stateId: ids.stateId }),
          ...(ids.districtId !== null && { districtId: ids.districtId }),
        });
        setWritten(ids);
      });
      return () => cancelAnimationFrame(frame);
    }, [write, ids]),
  );

  // The list shows once this screen has written the booked district (a frame after its ids are
  // known), so it neither shows the list that was there before nor blinks when the write
  // reads it again; and it hides while a screen above has moved the shared selection elsewhere.
  const ownSelection =
    written === ids &&
    ids.stateId !== null &&
    ids.districtId !== null &&
    selectedDistrictId === ids.districtId &&
    selectedCategories.length === HIV_TESTING_CENTRES.length &&
    selectedCategories.every((id, i) => id === HIV_TESTING_CENTRES[i]);

  const _buildInstructions = () => (
    <View style={{ marginTop: sp(16), gap: sp(8) }} testID="hiv-centres-instructions">
      <Text style={[SelfRiskTextStyles.optionLabel(sp, code), fontFor('Inter', 800, code)]}>
        Instructions:
      </Text>
      {INSTRUCTIONS.map(([title, text]) => (
        <View key={title} style={styles.row}>
          <Text style={SelfRiskTextStyles.privacySubtitle(sp, code)}>• </Text>
          <Text style={[SelfRiskTextStyles.privacySubtitle(sp, code), styles.grow]}>
            <Text style={fontFor('Inter', 700, code)}>{`${t(title)}: `}</Text>
            {t(text)}
          </Text>
        </View>
      ))}
    </View>
  );

  return (
    <VelmoraScaffold testID="hiv-centres-result-screen">
      <PageDecoration />
      <TrackedScrollView contentContainerStyle={[pagePadding, { gap: sp(16) }]}>
        <CentreSearchSection
          results={{
            ...results,
            shown: ownSelection,
            source: facilities,
            place: `${districtName}, ${stateName}`,
            failureKey: 'hiv_testing_centres_result_page_could_not_load_centres',
            leadSize: 20,
            after: _buildInstructions(),
          }}
        />
        <HivCentresFooter
          question={t('hiv_testing_centres_result_page_was_this_information_helpful')}
          onRestart={onRestart}
          testID="hiv-centres"
        />
      </TrackedScrollView>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
