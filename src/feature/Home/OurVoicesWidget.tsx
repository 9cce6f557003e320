/*
 * Shows community stories as a self-turning carousel with page dots, or a short notice while there
 * are none. Rows arrive through `useFollowedContent`, are turned into voices and stored in state,
 * which picks the notice or the carousel. A second piece of state, the current page, is written by
 * the carousel's page callback and by each delivery of rows, and is read by the dots.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { ourVoiceDaoProvider, ourVoiceSyncProvider } from '../../core/providers/providers';
import { useLanguage } from '../../global_widget/useLanguage';
import { textStyle } from '../../config/textStyle';
import { AutoPageCarousel } from '../../global_widget/carousel/AutoPageCarousel';
import { PageDots, type PageDotsLook } from '../../global_widget/carousel/PageDots';
import { useFollowedContent } from '../../global_widget/useFollowedContent';
import { VoiceCard } from './VoiceCard';
import { voicesFromRows, type VoiceModel } from '../../data/daos/our_voice/VoiceModel';
import { palette } from '../../config/palette';

export const VOICES_PERIOD_MS = 5000;
/**
 * Length of one page turn in milliseconds, a tenth of the 5000 ms period.
 */
const VOICES_TURN_MS = 500;

/**
 * All dots are 8 high, but the current one is 22 wide against 8, so it stands out by shape as well
 * as by colour.
 */
const DOTS: PageDotsLook = {
  activeWidth: 22,
  activeHeight: 8,
  width: 8,
  height: 8,
  activeColor: palette.ink.brown,
  color: palette.warmGrey.line,
  margin: 4,
  durationMs: 300,
};

/**
 * The home screen's community stories: one card per page, turning every 5 s whatever the
 * user does. It starts a stories pull when it appears and reads the table again whenever a
 * pull (its own, the stories screen's or the start-up chain's) stores rows.
 */
export function OurVoicesWidget() {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  // Starts empty, so the notice shows until the first read that yields a voice.
  const [voices, setVoices] = useState<readonly VoiceModel[]>([]);
  // Zero-based page index, handed to `PageDots`.
  const [current, setCurrent] = useState(0);
  // Also an empty read replaces the stories; the position starts again at the first.
  useFollowedContent(ourVoiceSyncProvider, ourVoiceDaoProvider, (rows) => {
    const loaded = voicesFromRows(rows);
    // The updater form compares against the latest list, not one captured by an earlier render.
    // When both lists are empty it returns the same array, which React treats as no change; a
    // fresh empty array would be a new reference and cause a needless render.
    setVoices((shown) => (shown.length === 0 && loaded.length === 0 ? shown : loaded));
    setCurrent(0);
  });

  const onPageChange = (page: number) => {
    AppAnalytics.instance.trackAction('our_voices_widget_page_swipe');
    setCurrent(page);
  };

  // The stage is `sp(420)` high with or without stories, so the dots below don't jump when the
  // first ones arrive. Page keys combine index and name, which keeps two voices with the same
  // `displayName` distinct.
  return (
    <View style={[styles.column, { paddingVertical: sp(24) }]} testID="home-our-voices">
      <Text
        accessibilityRole="header"
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 26,
            weight: 800,
            color: palette.red.crimson,
          }),
          styles.centred,
          { marginBottom: sp(16), paddingHorizontal: pagePadding.paddingHorizontal },
        ]}
      >
        {t('our_voices_widget_our_voices')}
      </Text>
      <View style={[styles.stage, { height: sp(420) }]}>
        {voices.length === 0 ? (
          <Text
            style={[
              textStyle(sp, code, {
                family: 'Inter',
                size: 14,
                weight: 500,
                color: palette.warmGrey.stone,
              }),
              styles.centred,
            ]}
            testID="home-our-voices-empty"
          >
            {t('our_voices_widget_no_stories_available_right_now')}
          </Text>
        ) : (
          <AutoPageCarousel
            items={voices}
            keyOf={(voice, index) => `${index}:${voice.displayName}`}
            renderPage={(voice, index) => (
              <View style={[styles.page, { padding: sp(16) }]}>
                <VoiceCard voice={voice} testID={`home-voice-card-${index}`} />
              </View>
            )}
            height={sp(420)}
            periodMs={VOICES_PERIOD_MS}
            animationMs={VOICES_TURN_MS}
            pauseOnScroll={false}
            onPageChange={onPageChange}
            testID="home-voices-strip"
          />
        )}
      </View>
      <View style={{ height: sp(8) }} />
      <PageDots count={voices.length} current={current} look={DOTS} testID="home-voices-dots" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  stage: { alignSelf: 'stretch', justifyContent: 'center' },
  page: { flex: 1 },
});
