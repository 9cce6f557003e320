/*
 * Supplies a shared feedback panel with the translated question for this page; it takes no props
 * and passes no answer on.
 */
import React from 'react';

import { useLanguage } from '../../global_widget/useLanguage';
import { FeedbackPanel } from '../../global_widget/cards/FeedbackPanel';

/** The was-this-helpful box of the helpline page. */
export function FeedbackSection() {
  const { t } = useLanguage();
  return (
    <FeedbackPanel
      question={t('talk_to_our_experts_widgets_was_this_information_helpful')}
      testID="talk-to-experts-feedback"
    />
  );
}
