/*
 * Draws a back row with the title, two introductory paragraphs and two option cards. The handlers
 * live in the main component and travel down as props: back goes to the title row, the other two
 * through an option card to its gradient strip. Each handler records its tap first and navigates
 * second, with back popping the current screen and the others pushing a route by name.
 */
import React from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import type { FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { PictureStripCard } from '../../../global_widget/cards/PictureStripCard';
import { textStyle } from '../../../config/textStyle';
import { CommonGradientButton } from './CommonGradientButton';
import { palette } from '../../../config/palette';

/**
 * The bundler resolves these paths while building, so each must stay a plain string literal; a
 * path put together at run time would not be found.
 */
const TALK_PICTURE = require('../../../../assets/img/find_care_talk.png');
const ILOR_PICTURE = require('../../../../assets/img/find_care_ilor.png');

/** The title, what the page offers, and the two ways to talk to someone. */
export function FindCareHeader() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();

  // Returns to whatever screen lies below, unlike the hub's go-home action, which puts a home page
  // on top of that screen.
  const onBack = () => {
    AppAnalytics.instance.trackAction('find_care_intro_widgets_arrow_back_tap');
    navigation.pop();
  };
  const openCounsellors = () => {
    AppAnalytics.instance.trackAction('find_care_intro_widgets_open_talk_to_counsellors_page_tap');
    navigation.push('StiTalkToCounsellorsPage');
  };
  // No first message: the chat opens empty.
  const openIlor = () => {
    AppAnalytics.instance.trackAction('find_care_intro_widgets_open_ilor_main_screen_tap');
    navigation.push('Ilor');
  };

  return (
    <View testID="find-care-header">
      <BackTitleRow
        title={t('find_care_intro_widgets_find_care')}
        titleStyle={textStyle(sp, code, {
          family: 'Inter',
          size: 22,
          weight: 800,
          color: palette.ink.base,
        })}
        onBack={onBack}
        backLabel={t('find_care_intro_widgets_back')}
        testID="find-care-title"
      />
      <FindCareIntroText />
      <FindCareOptionCard
        stripLabel={t('find_care_intro_widgets_talk_to_experts')}
        description={t('find_care_intro_widgets_connect_to_our_counsellors_for')}
        picture={TALK_PICTURE}
        fallback="phoneInTalk"
        onPress={openCounsellors}
        testID="find-care-talk-to-experts"
      />
      <FindCareOptionCard
        stripLabel={t('find_care_intro_widgets_talk_virtually')}
        description={t('find_care_intro_widgets_connect_to_ilor')}
        picture={ILOR_PICTURE}
        fallback="chat"
        onPress={openIlor}
        testID="find-care-talk-virtually"
      />
    </View>
  );
}

function FindCareIntroText() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  // Both paragraphs share this array, so the top margin separates the first from the title row as
  // well as the second from the first.
  const paragraph = [
    textStyle(sp, code, {
      family: 'Inter',
      size: 15,
      weight: 500,
      lineHeight: 1.5,
      color: palette.warmGrey.text,
    }),
    { marginTop: sp(8) },
  ];
  return (
    <View testID="find-care-intro">
      <Text style={paragraph}>{t('find_care_intro_widgets_get_connected_to_hiv_sti')}</Text>
      <Text style={paragraph}>{t('find_care_intro_widgets_high_quality_and_free_of')}</Text>
    </View>
  );
}

interface OptionCardProps {
  /** Already translated. */
  stripLabel: string;
  /**
   * Must arrive translated too: it is passed on as the card's text without another lookup.
   */
  description: string;
  picture: ImageSourcePropType;
  /**
   * Typed by the icon set's own names, so a misspelt icon fails type checking instead of showing
   * up at run time.
   */
  fallback: FormKitIconName;
  onPress: () => void;
  /**
   * Used as it stands for the card and with "-strip" added for the button, so
   * "find-care-talk-to-experts" also yields "find-care-talk-to-experts-strip". Tests that press
   * the option need the second form.
   */
  testID: string;
}

/** A picture and a bold description above a gradient strip; only the strip reacts. */
function FindCareOptionCard({
  stripLabel,
  description,
  picture,
  fallback,
  onPress,
  testID,
}: OptionCardProps) {
  // The strip is given corner sizes of 0 in place of the button's default 8, so it meets the
  // picture card above it with square edges.
  const { sp } = useResponsive();
  return (
    <View style={{ marginTop: sp(16) }}>
      <PictureStripCard
        picture={picture}
        fallback={fallback}
        text={description}
        testID={testID}
        strip={
          <CommonGradientButton
            label={stripLabel}
            onPress={onPress}
            corners={{ top: 0, bottom: 0 }}
            testID={`${testID}-strip`}
          />
        }
      />
    </View>
  );
}
