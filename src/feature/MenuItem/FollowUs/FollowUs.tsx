/*
 * Shows the social pages as a column of cards under a banner, followed by a feedback question,
 * inside a page with a go-home bar. Handles and links come from the settings, and the card list is
 * built again on each render so that its translated title follows the language. A tap runs through
 * onCard, which records the action and passes the link to openSocialLink; that tries another
 * application first, then the platform's default, and logs a failure without showing it here. The
 * page keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { settings } from '../../../config/settings';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { ChevronCard } from '../../../global_widget/cards/ChevronCard';
import { FullWidthPicture } from '../../../global_widget/cards/FullWidthPicture';
import { GoHomeBarPage } from '../../../global_widget/page/GoHomeBarPage';
import { SelfRiskFeedbackBox } from '../../Forms/self_risk_assessment/SelfRiskFeedbackBox';
import { textStyle } from '../../../config/textStyle';
import { openSocialLink } from './openSocialLink';
import { palette } from '../../../config/palette';

const BANNER = require('../../../../assets/img/follow_us_main.png');
/**
 * 700 to 320 is 2.1875; at that ratio a width of 350 goes with a height of 160.
 */
const BANNER_ASPECT = 700 / 320;

/**
 * The testID is also the card's React key, so it must differ between cards. The title is used
 * twice as well: on the card and in the recorded action.
 */
interface SocialCard {
  title: string;
  handle: string;
  icon: ImageSourcePropType;
  link: string;
  testID: string;
}

/** The sponsor's four social pages, each opened in another application. */
export function FollowUs() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();
  const { social } = settings;

  // The first three names are the same in every language; only X's is translated.
  const cards: SocialCard[] = [
    {
      title: 'Instagram',
      handle: social.instagram.handle,
      icon: require('../../../../assets/img/follow_up_insta.png'),
      link: social.instagram.url,
      testID: 'follow-us-instagram',
    },
    {
      title: 'Facebook',
      handle: social.facebook.handle,
      icon: require('../../../../assets/img/follow_up_facebook.png'),
      link: social.facebook.url,
      testID: 'follow-us-facebook',
    },
    {
      title: 'YouTube',
      handle: social.youtube.handle,
      icon: require('../../../../assets/img/follow_up_youtube.png'),
      link: social.youtube.url,
      testID: 'follow-us-youtube',
    },
    {
      title: t('follow_us_x_formerly_twitter'),
      handle: social.x.handle,
      icon: require('../../../../assets/img/follow_up_twitter.png'),
      link: social.x.url,
      testID: 'follow-us-x',
    },
  ];

  // The action is recorded first, then the page is left.
  const onBack = () => {
    AppAnalytics.instance.trackAction('follow_us_arrow_back_tap');
    navigation.pop();
  };

  // The label carries the title as shown, so X's changes with the language.
  const onCard = (card: SocialCard) => {
    // The title goes in unchanged, capitals included: Instagram gives
    // follow_us_social_Instagram_tap. Renaming a card therefore renames its action.
    AppAnalytics.instance.trackAction(`follow_us_social_${card.title}_tap`);
    // Not awaited, so the tap returns at once. That leaves no unhandled rejection, because
    // openSocialLink catches what parsing or launching throws.
    void openSocialLink(launcher, card.link);
  };

  // Recorded under a label of its own, so leaving by the bar can be told from leaving by the back
  // arrow.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('follow_us_open_home_tap');
    navigation.pushHomeRemovingOthers();
  };

  // A plain function called from map, not a component, so it must not use hooks. The radius of 26
  // is half of 52, which makes the box a circle, and the 30 wide icon leaves 11 on either side
  // before scaling.
  const _buildSocialCard = (card: SocialCard) => (
    <ChevronCard
      key={card.testID}
      leading={
        <View style={[styles.iconCircle, { width: sp(52), height: sp(52), borderRadius: sp(26) }]}>
          <Image
            source={card.icon}
            style={{ width: sp(30), height: sp(30) }}
            resizeMode="contain"
          />
        </View>
      }
      title={card.title}
      detail={card.handle}
      onPress={() => onCard(card)}
      testID={card.testID}
    />
  );

  return (
    <GoHomeBarPage
      testID="follow-us-screen"
      goHomeLabel={t('follow_us_go_back_to_home')}
      onGoHome={onGoHome}
      goHomeTestID="follow-us-go-home"
    >
      <BackTitleRow
        title={t('follow_us_follow_us')}
        titleStyle={textStyle(sp, code, {
          family: 'Inter',
          size: 22,
          weight: 800,
          color: palette.ink.base,
        })}
        onBack={onBack}
        backLabel={t('follow_us_back')}
        testID="follow-us-header"
      />
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Sour Gummy',
            size: 20,
            weight: 700,
            color: palette.ink.base,
          }),
          { marginTop: sp(8) },
        ]}
      >
        {t('follow_us_stay_connected')}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 14.5,
            weight: 500,
            lineHeight: 1.5,
            color: palette.warmGrey.label,
          }),
          { marginTop: sp(4) },
        ]}
      >
        {t('follow_us_follow_us_on_social_media')}
      </Text>
      <View style={{ marginTop: sp(16) }}>
        <FullWidthPicture
          source={BANNER}
          aspect={BANNER_ASPECT}
          resizeMode="cover"
          style={[styles.banner, { borderRadius: sp(16) }]}
          testID="follow-us-banner"
        />
      </View>
      <View style={{ marginTop: sp(6) }} testID="follow-us-cards">
        {cards.map(_buildSocialCard)}
      </View>
      <View style={{ marginTop: sp(24) }}>
        <SelfRiskFeedbackBox
          question={t('follow_us_was_this_information_helpful')}
          yesLabel="Yes"
          noLabel="No"
          testID="follow-us-feedback"
        />
      </View>
    </GoHomeBarPage>
  );
}

/**
 * Only the fixed parts can live here: sizes that need sp come from a hook and are added inline.
 * Hiding the overflow is what clips the banner to its rounded corners.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  iconCircle: {
    backgroundColor: palette.grey.smoke,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
