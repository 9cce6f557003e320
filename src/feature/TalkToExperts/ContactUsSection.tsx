/*
 * Fills a shared prompt card with translated contact texts and hands its press straight to the
 * parent, which does the tracking and the navigation; nothing is decided here.
 */
import React from 'react';

import { useLanguage } from '../../global_widget/useLanguage';
import { ContactPromptCard } from '../../global_widget/cards/ContactPromptCard';

interface Props {
  onContactTap: () => void;
}

/** The way to the contact-us form. */
export function ContactUsSection({ onContactTap }: Props) {
  const { t } = useLanguage();
  return (
    <ContactPromptCard
      heading={t('talk_to_our_experts_widgets_contact_us')}
      text={t('talk_to_our_experts_widgets_if_you_have_any_concerns')}
      onPress={onContactTap}
      testID="talk-to-experts-contact"
    />
  );
}
