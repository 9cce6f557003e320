/*
 * Turns a fixed table of translation keys into one guidance card for a negative result and one for
 * a positive result, inside the shared information page frame. The page has no state of its own;
 * cards and their points appear in table order.
 */
import React from 'react';

import { useLanguage } from '../../../global_widget/useLanguage';
import { HivGuidanceCard } from './HivGuidanceCard';
import { HivGuidanceItem } from './HivGuidanceItem';
import { HivInfoPageFrame } from './HivInfoPageFrame';

/** Each card: its heading key and its items' title and description keys. */
const CARDS: readonly { heading: string; items: readonly (readonly [string, string])[] }[] = [
  {
    heading: 'hiv_guidance_negative',
    items: [
      ['hiv_guidance_stay_protected_title', 'hiv_guidance_stay_protected_desc'],
      ['hiv_guidance_risk_reduction_title', 'hiv_guidance_risk_reduction_desc'],
    ],
  },
  {
    heading: 'hiv_guidance_positive',
    items: [
      ['hiv_guidance_medical_followup_title', 'hiv_guidance_medical_followup_desc'],
      ['hiv_guidance_treatment_initiation_title', 'hiv_guidance_treatment_initiation_desc'],
      ['hiv_guidance_counselling_support_title', 'hiv_guidance_counselling_support_desc'],
      ['hiv_guidance_behavioral_title', 'hiv_guidance_behavioral_desc'],
    ],
  },
];

/** What to do after an HIV test, negative or positive. */
export function HivTestingGuidancePage() {
  const { t } = useLanguage();
  // Each pair of keys becomes a HivGuidanceItem with translated text, because the card prints what
  // it gets. The card also uses the translated title as its React key, so titles within one card
  // must stay different in each language.
  return (
    <HivInfoPageFrame
      titleKey="hiv_testing_guidance_label"
      titleSize={22}
      feedbackKey="post_testing_guidance_was_this_information_helpful"
      goHomeAction="post_testing_guidance_go_home_tap"
      testID="hiv-testing-guidance-screen"
    >
      {CARDS.map((card) => (
        <HivGuidanceCard
          key={card.heading}
          heading={t(card.heading)}
          items={card.items.map(
            ([title, description]) => new HivGuidanceItem(t(title), t(description)),
          )}
        />
      ))}
    </HivInfoPageFrame>
  );
}
