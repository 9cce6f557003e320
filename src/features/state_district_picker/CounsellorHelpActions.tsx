/*
 * Draws two tappable rows and hands each tap to a callback of the owner, which decides what opens.
 * It holds no state; the language hook supplies the titles.
 */
import React from 'react';

import { useLanguage } from '../../global_widget/useLanguage';
import { SelfRiskActionRow } from '../../feature/Forms/self_risk_assessment/SelfRiskActionRow';
import { palette } from '../../config/palette';

interface Props {
  onTalkExpert: () => void;
  onChat: () => void;
  /** The rows get `${testIDPrefix}-talk-expert` and `${testIDPrefix}-chat`. */
  testIDPrefix: string;
}

/** The two ways to help beside the counsellor list: the helpline, and the chat assistant. */
export function CounsellorHelpActions({ onTalkExpert, onChat, testIDPrefix }: Props) {
  const { t } = useLanguage();
  // A fragment adds no view of its own, so the parent's direction and gap apply to the two rows
  // directly. Each title joins two translations with a line break, which starts the second on its
  // own line.
  return (
    <>
      <SelfRiskActionRow
        image="assets/img/small_robot.png"
        circleColor={palette.cream.bisque}
        title={`${t('self_assessment_talk_expert')}\n${t('self_assessment_talk_expert1')}`}
        onTap={onTalkExpert}
        testID={`${testIDPrefix}-talk-expert`}
      />
      <SelfRiskActionRow
        image="assets/img/small_lady_robot.png"
        circleColor={palette.cream.honey}
        title={`${t('self_assessment_chat_ilor')}\n${t('self_assessment_virtual_support')}`}
        onTap={onChat}
        testID={`${testIDPrefix}-chat`}
      />
    </>
  );
}
