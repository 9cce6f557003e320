/*
 * Lays out a fixed table of translation keys as titled cards inside the shared information page
 * frame, which adds the title, feedback box and go-home button. The page keeps no state, and the
 * order of the table is the order on screen.
 */
import React from 'react';

import { useLanguage } from '../../../global_widget/useLanguage';
import { HivInfoCard } from './HivInfoCard';
import { HivInfoPageFrame } from './HivInfoPageFrame';

/** The cards in order: title key and description key. */
const CARDS: readonly (readonly [string, string])[] = [
  ['hiv_screen_early_detection_title', 'hiv_screen_early_detection_desc'],
  ['hiv_screen_prevention_transmission_title', 'hiv_screen_prevention_transmission_desc'],
  ['hiv_screen_better_management_title', 'hiv_screen_better_management_desc'],
  ['hiv_screen_prevention_complications_title', 'hiv_screen_prevention_complications_desc'],
  ['hiv_screen_timings_title', 'hiv_screen_timings_desc'],
  ['hiv_screen_public_health_title', 'hiv_screen_public_health_desc'],
];

/** Why regular HIV screening matters. */
export function HivRegularScreeningsPage() {
  const { t } = useLanguage();
  // The frame translates titleKey and feedbackKey itself, so they go in as raw keys, while the
  // card texts are translated here.
  return (
    <HivInfoPageFrame
      titleKey="hiv_regular_screenings_title"
      titleSize={24}
      feedbackKey="importance_of_regualr_screening_was_this_information_helpful"
      goHomeAction="importance_of_regualr_screening_go_home_tap"
      testID="hiv-regular-screenings-screen"
    >
      {CARDS.map(([title, description]) => (
        <HivInfoCard key={title} title={t(title)} description={t(description)} />
      ))}
    </HivInfoPageFrame>
  );
}
