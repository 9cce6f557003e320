/*
 * Shows the locally stored stories in a carousel that turns by itself, with dots beneath it and
 * buttons for sharing a story and going home. Rows arrive through useFollowedContent,
 * storiesFromRows converts them, and the result is kept in state next to the index of the current
 * page. The carousel reports page changes to onPageChange, which moves the dots. A failed load is
 * only logged and leaves the stories on show as they are.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { logger } from '../../../core/logger';
import { ourVoiceDaoProvider, ourVoiceSyncProvider } from '../../../core/providers/providers';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { BackTitleRow } from '../../../global_widget/page/BackTitleRow';
import { SelfRiskDarkButton } from '../../Forms/self_risk_assessment/SelfRiskDarkButton';
import { SelfRiskOutlineBlackButton } from '../../Forms/self_risk_assessment/SelfRiskOutlineBlackButton';
import { textStyle } from '../../../config/textStyle';
import { AutoPageCarousel } from '../../../global_widget/carousel/AutoPageCarousel';
import { PageDots, type PageDotsLook } from '../../../global_widget/carousel/PageDots';
import { useFollowedContent } from '../../../global_widget/useFollowedContent';
import { MenuItemPage } from '../common/MenuItemPage';
import { pageTitleStyle } from '../common/pageTitleStyle';
import { tracked } from '../../../analytics/tracked';
import { OurVoiceStoryPage } from './OurVoiceStoryPage';
import { storiesFromRows, type StoryMap } from './ourVoiceStories';
import { palette } from '../../../config/palette';

/**
 * Both are in milliseconds. The turn has to stay well below the period, or a page would hardly
 * come to rest before the next turn.
 */
const STORIES_PERIOD_MS = 5000;
const STORIES_TURN_MS = 600;
/**
 * Used, scaled, for both the stage and the carousel inside it, so the two must change together.
 * The empty text gets the same height, and the buttons below do not jump when stories arrive.
 */
const STAGE_HEIGHT = 440;

// Round dots that change at once.
const DOTS: PageDotsLook = {
  activeWidth: 9,
  activeHeight: 9,
  width: 9,
  height: 9,
  activeColor: palette.ink.brown,
  color: palette.warmGrey.line,
  margin: 4,
  durationMs: 0,
};

/**
 * The community's stories, one card per page, turning every 5 s whatever the user does, with
 * ways to share one's own story and to go home. Opening it starts a stories pull; every pull
 * that stores rows (its own, the home screen's or the start-up chain's) shows the table again
 * from the first story.
 */
export function OurVoice() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  // Empty before the first load as well as for an empty table, so the "no stories" text appears in
  // both cases.
  const [stories, setStories] = useState<readonly StoryMap[]>([]);
  // An index into stories, used for the dots alone.
  const [current, setCurrent] = useState(0);
  useFollowedContent(
    ourVoiceSyncProvider,
    ourVoiceDaoProvider,
    (rows) => {
      // The list and the index are set together. With the fifth story current (index 4) and only
      // two rows delivered, an index left alone would match no dot.
      setStories(storiesFromRows(rows));
      setCurrent(0);
    },
    (error) => logger.log(`OUR VOICES: failed to load local stories: ${String(error)}`),
  );

  // The dots learn of a turn only through this callback, so without the state update they would
  // stay on the first one.
  const onPageChange = (page: number) => {
    AppAnalytics.instance.trackAction('our_voice_page_swipe');
    setCurrent(page);
  };
  // The navigation functions pop and pushHome are handed over without their object, so they must
  // not rely on "this". Push needs a page name and is therefore wrapped in an arrow function.
  const onBack = tracked('our_voice_arrow_back_tap', navigation.pop);
  const onShare = tracked('our_voice_open_share_your_story_tap', () =>
    navigation.push('ShareYourStory'),
  );
  const onHome = tracked('our_voice_open_home_tap', navigation.pushHome);

  // Fixes the family and the line height for the subtitle and the empty text, so both keep the
  // same look.
  const hanken = (size: number, weight: number, color: string) =>
    textStyle(sp, code, { family: 'HankenGrotesk', size, weight, color, lineHeight: 1.4 });

  // The carousel key joins position and name, because names may repeat: two stories by Asha at
  // positions 0 and 3 become 0:Asha and 3:Asha. With no stories the dots get a count of 0.
  return (
    <VelmoraScaffold testID="our-voice-screen">
      <MenuItemPage>
        <BackTitleRow
          title={t('our_voice_our_voices')}
          backLabel={t('our_voice_go_back')}
          onBack={onBack}
          titleStyle={pageTitleStyle(sp, code, 'HankenGrotesk')}
          testID="our-voice-header"
        />
        <Text
          style={[hanken(15, 500, palette.warmGrey.muted), styles.centred, { marginTop: sp(6) }]}
        >
          {t('our_voice_real_stories_from_our_community')}
        </Text>
        <View style={[styles.stage, { height: sp(STAGE_HEIGHT), marginTop: sp(18) }]}>
          {stories.length === 0 ? (
            <Text
              style={[hanken(15, 500, palette.warmGrey.muted), styles.centred]}
              testID="our-voice-empty"
            >
              {t('our_voice_no_stories_available_right_now')}
            </Text>
          ) : (
            <AutoPageCarousel
              items={stories}
              keyOf={(story, index) => `${index}:${story.name}`}
              renderPage={(story, index) => (
                <OurVoiceStoryPage story={story} testID={`our-voice-story-${index}`} />
              )}
              height={sp(STAGE_HEIGHT)}
              periodMs={STORIES_PERIOD_MS}
              animationMs={STORIES_TURN_MS}
              pauseOnScroll={false}
              onPageChange={onPageChange}
              testID="our-voice-strip"
            />
          )}
        </View>
        <View style={{ height: sp(14) }} />
        <PageDots count={stories.length} current={current} look={DOTS} testID="our-voice-dots" />
        <View style={{ height: sp(24) }} />
        <SelfRiskDarkButton
          label={t('our_voice_every_voice_counts_tell_us')}
          icon="arrowForward"
          family="HankenGrotesk"
          onPressed={onShare}
          testID="our-voice-share"
        />
        <View style={{ height: sp(14) }} />
        <SelfRiskOutlineBlackButton
          label={t('our_voice_go_back_to_home')}
          filled={false}
          family="HankenGrotesk"
          onPressed={onHome}
          testID="our-voice-home"
        />
        <View style={{ height: sp(12) }} />
      </MenuItemPage>
    </VelmoraScaffold>
  );
}

/**
 * The stage centres its content vertically, which matters for the empty text, since the carousel
 * fills the full height. The horizontal centring comes from the text style.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stage: { alignSelf: 'stretch', justifyContent: 'center' },
});
