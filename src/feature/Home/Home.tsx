import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewInstance,
} from 'react-native';

import { AnalyticsSection, useAnalyticsSections } from '../../analytics/AnalyticsSection';
import { AppAnalytics } from '../../analytics/AppAnalytics';
import { TrackedScrollView } from '../../analytics/TrackedScrollView';
import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { loadOnce } from '../../core/loadOnce';
import { logger } from '../../core/logger';
import { useLanguage } from '../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../navigation/AppNavigation';
import type { WhyChooseOption } from '../../providers/why_choose_ui_provider/WhyChooseUiModel';
import { TranslationService } from '../../services/TranslationService';
import { AnimatedSupportFab } from './AnimatedSupportFab';
import {
  ScrollNotificationContext,
  type ScrollNotification,
} from '../../global_widget/carousel/ScrollNotifications';
import { useScreenActive } from '../../navigation/useScreenActive';
import {
  FAB_BASE_OFFSET,
  fabBottomOffset,
  WORD_TAP_MESSAGE_PREFIX,
  wordTapLabel,
} from './homeRules';
import { HomeVelmoraWidget } from './HomeVelmoraWidget';
import { useIsMounted } from '../../global_widget/useIsMounted';
import { palette } from '../../config/palette';

type SectionsBelow = typeof import('./HomeSectionsBelow').HomeSectionsBelow;

/** On the web a file of its own; loaded once, tried again after a failure. */
const loadSectionsBelow = loadOnce<SectionsBelow>(() =>
  import('./HomeSectionsBelow').then((module) => module.HomeSectionsBelow),
);

/**
 * The screen the app opens on: nine sections in one scroll, the assistant button floating
 * over them. Records which sections the user has seen, and keeps the button clear of the
 * social icons once they scroll into view.
 */
export function Home() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const { height: screenHeight } = useWindowDimensions();
  const navigation = useAppNavigation();
  const active = useScreenActive();
  const checkSections = useAnalyticsSections();

  // This screen's own handle on its Social Connect section (two homes on the stack keep theirs).
  const socialConnect = useRef<ViewInstance | null>(null);
  const [bottomOffset, setBottomOffset] = useState(FAB_BASE_OFFSET);
  const offsetRef = useRef(FAB_BASE_OFFSET);
  const isMounted = useIsMounted();

  // A covered home's sections are not being seen.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  }, [active]);
  const checkVisible = useCallback(() => {
    if (activeRef.current) checkSections();
  }, [checkSections]);

  // The hero is drawn on its own first and the sections below it right after that frame, so
  // the app's first screen does not wait for all nine (nor, on the web, for their code).
  const [Below, setBelow] = useState<SectionsBelow | null>(null);
  const [belowFailed, setBelowFailed] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadSectionsBelow().then(
          (component) => {
            if (isMounted()) setBelow(() => component);
          },
          (error: unknown) => {
            logger.log(`Home: sections could not be loaded: ${String(error)}`);
            if (isMounted()) setBelowFailed(true);
          },
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isMounted]);
  // Once the first frame of the whole page is laid out: with the sections below, or with the
  // notice in their place, the hero is seen all the same.
  const pageDrawn = Below !== null || belowFailed;
  useEffect(() => {
    if (!pageDrawn) return undefined;
    const frame = requestAnimationFrame(() => {
      if (isMounted()) checkVisible();
    });
    return () => cancelAnimationFrame(frame);
  }, [pageDrawn, checkVisible, isMounted]);

  // The room the button has: the page below the app bar, less the button's own box.
  const pageHeight = useRef(0);
  const fabHeight = useRef(0);
  const onPageLayout = (event: LayoutChangeEvent) => {
    pageHeight.current = event.nativeEvent.layout.height;
  };
  const onFabLayout = (event: LayoutChangeEvent) => {
    fabHeight.current = event.nativeEvent.layout.height;
  };

  const _handleScroll = () => {
    // A covered home is not laid out where it will be seen again: it measures nothing.
    if (!activeRef.current) return;
    const view = socialConnect.current;
    if (!view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((_x, top, width, height) => {
      if (!isMounted() || !activeRef.current || (width === 0 && height === 0)) return;
      const highest =
        pageHeight.current > 0 && fabHeight.current > 0
          ? pageHeight.current - fabHeight.current
          : undefined;
      const next = fabBottomOffset(screenHeight, top, highest);
      if (next === offsetRef.current) return;
      offsetRef.current = next;
      setBottomOffset(next);
    });
  };

  // Shown again (back from the chat, say): measure where the section is now.
  const remeasure = useEffectEvent(() => _handleScroll());
  useEffect(() => {
    if (!active) return undefined;
    const frame = requestAnimationFrame(() => remeasure());
    return () => cancelAnimationFrame(frame);
  }, [active]);

  const onPageScroll = (_event: NativeSyntheticEvent<NativeScrollEvent>) => {
    checkVisible();
    _handleScroll();
  };

  const onInnerScroll = useCallback(
    (_notification: ScrollNotification) => checkVisible(),
    [checkVisible],
  );

  const onWordTap = useCallback(
    (option: WhyChooseOption) => {
      AppAnalytics.instance.trackAction(wordTapLabel(option.key));
      navigation.push('Ilor', {
        initialMessage: WORD_TAP_MESSAGE_PREFIX + TranslationService.instance.t(option.key),
      });
    },
    [navigation],
  );

  const onFab = () => {
    AppAnalytics.instance.trackAction('home_open_ilor_main_screen_tap');
    navigation.push('Ilor');
  };

  // Only the language rebuilds the sections; the button's moves leave them as they are.
  const sections = useMemo(
    () => (
      <>
        <AnalyticsSection name="Home Velmora">
          <HomeVelmoraWidget />
        </AnalyticsSection>
        {Below !== null && <Below onWordTap={onWordTap} socialConnect={socialConnect} />}
        {belowFailed && (
          <View role="alert" style={styles.notice} testID="home-sections-not-loaded">
            <Text style={[styles.noticeText, fontFor('Inter', 400, code), { fontSize: sp(14) }]}>
              {t('home_sections_could_not_load')}
            </Text>
          </View>
        )}
      </>
    ),
    // The language (and the second frame) is what rebuilds the sections.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [code, onWordTap, Below, belowFailed],
  );

  return (
    <VelmoraScaffold testID="home-screen" backgroundColor={palette.cream.warmWhite}>
      <ScrollNotificationContext.Provider value={onInnerScroll}>
        <TrackedScrollView
          onScroll={onPageScroll}
          onScrollEndDrag={onPageScroll}
          onMomentumScrollEnd={onPageScroll}
          scrollEventThrottle={16}
          onLayout={onPageLayout}
          testID="home-scroll"
        >
          {sections}
        </TrackedScrollView>
      </ScrollNotificationContext.Provider>
      <View
        style={[styles.fab, { bottom: bottomOffset }]}
        onLayout={onFabLayout}
        testID="home-fab-slot"
      >
        <AnimatedSupportFab
          assetPath="assets/ilor/ilor.png"
          onTap={onFab}
          size={sp(60)}
          label={t('home_chat_with_ilor')}
          testID="home-fab"
        />
      </View>
    </VelmoraScaffold>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
  notice: { paddingHorizontal: 24, paddingVertical: 32 },
  noticeText: { color: palette.ink.brown, textAlign: 'center' },
});
