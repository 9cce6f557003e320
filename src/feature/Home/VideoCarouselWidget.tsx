/*
 * Shows media entries as a carousel of tappable cards with a position indicator below. The list
 * starts as the one passed in and is replaced when followed feed rows yield usable entries; the
 * current page is kept beside it and drives the indicator. A tap goes from the card through
 * `destinationUrl` and `feedLinkAction` to the launcher, and a link that cannot be opened ends in
 * a snack bar message. With no entries the widget takes up no space but goes on following the
 * feed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { logger } from '../../core/logger';
import { socialFeedDaoProvider, socialFeedSyncProvider } from '../../core/providers/providers';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { showSnackBar } from '../../global_widget/SnackBar';
import { useLanguage } from '../../global_widget/useLanguage';
import { errorText } from '../../platform/UrlLauncher';
import { textStyle } from '../../config/textStyle';
import { AutoPageCarousel } from '../../global_widget/carousel/AutoPageCarousel';
import { PageDots, type PageDotsLook } from '../../global_widget/carousel/PageDots';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { GradientFill } from '../../global_widget/cards/GradientFill';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import {
  cardPicture,
  destinationUrl,
  feedItemsFromRows,
  feedLinkAction,
  MediaType,
  type VideoCarouselItem,
} from './VideoCarouselItem';
import { useFollowedContent } from '../../global_widget/useFollowedContent';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { useIsMounted } from '../../global_widget/useIsMounted';
import { palette } from '../../config/palette';

/** Above this many entries a bar and "n / count" stand in for the dots. */
export const MAX_DOTS = 10;
const TURN_MS = 400;

/** Keeps the caption legible: clear from 55 % of the height to 65 % black at the bottom. */
const VEIL = [palette.black.clear, palette.black.alpha65] as const;
/**
 * Stands in for `sp` in calls to `textStyle`, so caption and position text keep their design
 * sizes, in line with the fixed insets and track size in the styles.
 */
const unscaled = (size: number) => size;

/**
 * Used only up to `MAX_DOTS` entries. The current dot is 10 across against 8 for the others.
 */
const DOTS: PageDotsLook = {
  activeWidth: 10,
  activeHeight: 10,
  width: 8,
  height: 8,
  activeColor: palette.black.alpha87,
  color: palette.black.alpha26,
  margin: 4,
  durationMs: 200,
};

interface Props {
  /** The list shown until the social-feed table yields usable rows; only the first one counts. */
  items: readonly VideoCarouselItem[];
  /** Design height of the strip. */
  height: number;
  autoPlay: boolean;
  autoPlayIntervalMs: number;
}

/**
 * The media carousel: social posts, one per page, turning every few seconds. It shows the list
 * it is first given until the local feed has usable rows, starts a feed pull when it appears,
 * and reads the table again whenever a pull stores rows.
 */
export function VideoCarouselWidget({ items, height, autoPlay, autoPlayIntervalMs }: Props) {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  const launcher = useUrlLauncher();
  // The initialiser runs on the first render only, so a later change of the `items` prop has no
  // effect on what is shown.
  const [shown, setShown] = useState<readonly VideoCarouselItem[]>(() => items);
  // Zero-based, and must stay below `shown.length`; that is why it is reset whenever the list is
  // replaced by one that may be shorter.
  const [current, setCurrent] = useState(0);
  const isMounted = useIsMounted();

  // Rows replace the list only when some are usable; the position starts again at the first.
  useFollowedContent(socialFeedSyncProvider, socialFeedDaoProvider, (rows) => {
    const loaded = feedItemsFromRows(rows);
    // Returning here leaves both list and page untouched, so an emptied table or one with only
    // unusable rows does not clear the posts on screen.
    if (loaded.length === 0) return;
    setShown(loaded);
    setCurrent(0);
  });

  // Works through three outcomes: nothing to open ends silently, a refused link shows the message
  // without touching the launcher, and a web address is tried. Launcher errors are caught inside,
  // which lets `onTap` drop the promise with `void`.
  const _openLink = async (text: string) => {
    const action = feedLinkAction(text);
    if (action.kind === 'nothing') return;
    // The launcher calls are awaited, so the widget may be gone by the time one fails; the mounted
    // check then drops the message. The text shown is the link as it was given, before trimming.
    const refuse = () => {
      if (isMounted()) {
        showSnackBar(
          fillPlaceholder(t('widget_video_caursoel_could_not_open_link'), '{url}', text),
        );
      }
    };
    if (action.kind === 'refuse') return refuse();
    try {
      // `canOpen` is asked first, so an address the device reports it cannot handle gets the
      // message without an attempt to open it.
      if (await launcher.canOpen(action.url))
        await launcher.open(action.url, 'externalApplication');
      else refuse();
    } catch (error) {
      logger.log(`Could not launch ${action.url}: ${errorText(error)}`);
      refuse();
    }
  };

  // The tap is recorded before the link is examined, so taps on entries without a destination
  // count too.
  const onTap = (item: VideoCarouselItem) => {
    AppAnalytics.instance.trackAction('widget_video_caursoel_open_link_tap');
    void _openLink(destinationUrl(item));
  };

  const onPageChange = (page: number) => {
    AppAnalytics.instance.trackAction('widget_video_caursoel_page_swipe');
    setCurrent(page);
  };

  // This return has to stay below the hooks: React needs the same hooks on every render, and
  // following the feed while empty is what lets the carousel appear once rows come in.
  if (shown.length === 0) return <View style={styles.empty} testID="home-media-carousel" />;
  // The index in each key keeps entries with the same link and picture apart.
  return (
    <View style={[styles.column, { paddingVertical: sp(20) }]} testID="home-media-carousel">
      <AutoPageCarousel
        items={shown}
        keyOf={(item, index) => `${index}:${item.url}:${item.imageUrl}`}
        renderPage={(item, index) => (
          <View style={[styles.page, { paddingHorizontal: sp(16) }]}>
            <VideoCard item={item} onTap={() => onTap(item)} testID={`home-media-card-${index}`} />
          </View>
        )}
        height={sp(height)}
        periodMs={autoPlayIntervalMs}
        animationMs={TURN_MS}
        pauseOnScroll
        autoPlay={autoPlay}
        onPageChange={onPageChange}
        testID="home-media-strip"
      />
      <View style={{ height: sp(12) }} />
      <CarouselIndicator count={shown.length} current={current} />
    </View>
  );
}

function VideoCard({
  item,
  onTap,
  testID,
}: {
  item: VideoCarouselItem;
  onTap: () => void;
  testID: string;
}) {
  const { code, t } = useLanguage();
  const captionFont = textStyle(unscaled, code, { family: 'Inter', size: 14, weight: 600 });
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <HomeIcon name="image" size={44} color={palette.white.alpha50} />
    </View>
  );
  // Layers are painted in order: picture, veil, caption, play badge. The badge ignores touches, so
  // a press on it still reaches the card. A card without a caption gets a translated "open post"
  // label, since a screen reader would otherwise have no text to announce.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={
        item.description !== '' ? item.description : t('widget_video_caursoel_open_post')
      }
      testID={testID}
      style={styles.card}
    >
      <FallbackImage
        source={cardPicture(item.imageUrl)}
        fallback={placeholder}
        fallbackWhileLoading
        style={StyleSheet.absoluteFill}
        testID={`${testID}-picture`}
      />
      <GradientFill colors={VEIL} direction="toBottom" stops={[0.55, 1]} />
      <Text numberOfLines={2} style={[styles.caption, captionFont]}>
        {item.description}
      </Text>
      {item.mediaType === MediaType.video && (
        <View style={styles.play} pointerEvents="none" testID={`${testID}-play`}>
          <HomeIcon name="play" size={32} color={palette.white.solid} />
        </View>
      )}
    </Pressable>
  );
}

function CarouselIndicator({ count, current }: { count: number; current: number }) {
  const { code } = useLanguage();
  const positionFont = textStyle(unscaled, code, { family: 'Inter', size: 12, weight: 600 });
  // Exactly 10 entries still get dots; 11 are the first to get the bar.
  if (count <= MAX_DOTS) {
    return <PageDots count={count} current={current} look={DOTS} testID="home-media-dots" />;
  }
  // The page index is raised by one for both bar and text: at index 2 of 12 the bar fills 3 / 12 =
  // 25% and the text reads "3 / 12". The last page therefore reaches 100%, and the first is never
  // an empty bar. `count` is above `MAX_DOTS` here, so the division cannot hit zero.
  return (
    <View style={styles.progressColumn} testID="home-media-progress">
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${((current + 1) / count) * 100}%` }]} />
      </View>
      <Text style={[styles.position, positionFont]} testID="home-media-position">
        {`${current + 1} / ${count}`}
      </Text>
    </View>
  );
}

/**
 * The play badge is centred vertically by `top: '50%'` with a margin of -28, half its height of
 * 56; a new size needs a new margin and radius. The bar's percentage is taken of the 120 wide
 * track, so 25% is 30.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  page: { flex: 1 },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: palette.ink.slate },
  placeholder: {
    backgroundColor: palette.ink.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 14,
    color: palette.white.solid,
    textShadowColor: palette.black.alpha60,
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  play: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: palette.white.solid,
    backgroundColor: palette.red.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressColumn: { alignItems: 'center' },
  track: {
    width: 120,
    height: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: palette.black.alpha12,
  },
  bar: { height: 4, borderRadius: 4, backgroundColor: palette.black.alpha87 },
  position: { marginTop: 6, color: palette.black.alpha54 },
});
