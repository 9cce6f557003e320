/*
 * Assembles the helpline page from its sections and owns what happens on a tap. The sections with
 * buttons only report presses; the handlers here record an analytics action first and then dial,
 * show a notice or navigate. Both ways on from here replace this page instead of stacking on top
 * of it.
 */
import React from 'react';
import { View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { showSnackBar } from '../../global_widget/SnackBar';
import { useLanguage } from '../../global_widget/useLanguage';
import { useAppNavigation } from '../../navigation/AppNavigation';
import { GoHomeBarPage } from '../../global_widget/page/GoHomeBarPage';
import { ContactUsSection } from './ContactUsSection';
import { FeedbackSection } from './FeedbackSection';
import { HelplineActionCards } from './HelplineActionCards';
import { HelplineHeaderSection } from './HelplineHeaderSection';
import { HelplineMapSection } from './HelplineMapSection';
import { HelplineStatsSection } from './HelplineStatsSection';
import { makeHelplineCall } from '../../core/links/helplineCall';
import { useIsMounted } from '../../global_widget/useIsMounted';
import { palette } from '../../config/palette';

/** The national AIDS helpline: what it offers, a call to it, and ways on from here. */
export function TalkToOurExperts() {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();
  const isShown = useIsMounted();

  // The helper gets everything it needs from the screen as arguments. It reports problems by
  // translation key, and the text is looked up here before it is shown. `isShown` is passed as a
  // function so that it can be asked at the moment of use: the user may have left the page while
  // the dialer was being opened.
  const _makePhoneCall = () =>
    makeHelplineCall({
      launcher,
      notify: (key) => showSnackBar(t(key)),
      isShown: () => isShown(),
    });

  const onHelplineTap = () => {
    AppAnalytics.instance.trackAction('talk_to_our_experts_helpline_tap');
    // The press handler doesn't wait for the dialer; `void` marks the promise as deliberately not
    // awaited.
    void _makePhoneCall();
  };

  const onSmsTap = () => {
    AppAnalytics.instance.trackAction('talk_to_our_experts_sms_tap');
    // No message is sent: the tap is tracked and answered with a notice only.
    showSnackBar(t('talk_to_our_experts_sms_request_feature_coming_soon'));
  };

  const onContactTap = () => {
    AppAnalytics.instance.trackAction('talk_to_our_experts_open_contact_us_tap');
    // The form takes this page's place, so going back from it does not return here.
    navigation.popAndPush('ContactUs');
  };

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('talk_to_our_experts_open_home_tap');
    navigation.popAndPushHome();
  };

  // The spacing between most sections; the action cards use a smaller margin of 10 because each
  // card already adds 14 above itself, which makes 24 again.
  const gap = { marginTop: sp(24) };
  return (
    <GoHomeBarPage
      backgroundColor={palette.white.solid}
      testID="talk-to-our-experts-screen"
      goHomeLabel={t('talk_to_our_experts_go_back_to_home')}
      onGoHome={onGoHome}
      goHomeTestID="talk-to-experts-go-home"
    >
      <HelplineHeaderSection />
      <View style={gap}>
        <HelplineMapSection />
      </View>
      <View style={{ marginTop: sp(10) }}>
        <HelplineActionCards onHelplineTap={onHelplineTap} onSmsTap={onSmsTap} />
      </View>
      <View style={gap}>
        <HelplineStatsSection />
      </View>
      <View style={gap}>
        <ContactUsSection onContactTap={onContactTap} />
      </View>
      <View style={gap}>
        <FeedbackSection />
      </View>
    </GoHomeBarPage>
  );
}
