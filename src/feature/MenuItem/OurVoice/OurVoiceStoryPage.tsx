/*
 * Draws one story as a bordered card with a round picture straddling the card's upper edge. The
 * page and the card each add half the picture's height as top padding, while the picture itself is
 * laid out absolutely at the page's top, so those three places must go on using the same size.
 * Sizes pass through `sp`, and the text styles also take the language code.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { TrackedScrollView } from '../../../analytics/TrackedScrollView';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../../../config/textStyle';
import { FallbackImage } from '../../../global_widget/cards/FallbackImage';
import { voicePictureUrl } from '../../../data/daos/our_voice/VoiceModel';
import type { StoryMap } from './ourVoiceStories';
import { palette } from '../../../config/palette';

/** Design size of the picture circle, ring included. */
const PICTURE = 96;

interface Props {
  /**
   * Also the prefix for the name, scroll area, text and picture ids, so pages mounted together
   * need different values.
   */
  story: StoryMap;
  testID: string;
}

/**
 * One story: a round picture over the top edge of a bordered card holding the name, a dashed
 * rule and the story, which scrolls inside the card when it is longer than the card.
 */
export function OurVoiceStoryPage({ story, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // Computed once because the overlap depends on it. If `sp` left 96 unchanged, the circle would
  // span 0 to 96, the card would begin at 48, and the card's padding of 48 + 12 would start the
  // name clear of the circle.
  const picture = sp(PICTURE);
  // Held in a variable because the name's Text also reads `lineHeight` back as its minimum height.
  const nameStyle = textStyle(sp, code, {
    family: 'HankenGrotesk',
    size: 19,
    weight: 800,
    color: palette.ink.base,
    lineHeight: 1.3,
  });
  // The picture slot comes after the card so that it is painted over the card's border. It spans
  // the full width, so it takes no pointer events and touches beside the circle reach the card.
  return (
    <View
      style={[styles.page, { paddingTop: picture / 2, paddingHorizontal: sp(4) }]}
      testID={testID}
    >
      <View
        style={[
          styles.card,
          {
            borderRadius: sp(20),
            paddingTop: picture / 2 + sp(12),
            paddingHorizontal: sp(18),
            paddingBottom: sp(16),
          },
        ]}
      >
        {/* An empty name still keeps its line above the rule. */}
        <Text
          style={[nameStyle, styles.centred, { minHeight: nameStyle.lineHeight }]}
          testID={`${testID}-name`}
        >
          {story.name}
        </Text>
        <Svg width="100%" height={2} style={{ marginVertical: sp(12) }}>
          <Line
            x1="0"
            y1="1"
            x2="100%"
            y2="1"
            stroke={palette.orange.amber}
            strokeWidth={1.5}
            strokeDasharray="6 4"
          />
        </Svg>
        <TrackedScrollView
          style={styles.storyArea}
          contentContainerStyle={styles.storyContent}
          nestedScrollEnabled
          // A long story scrolls: keyboard users reach it too.
          focusable
          showsVerticalScrollIndicator
          testID={`${testID}-scroll`}
        >
          <Text
            style={[
              textStyle(sp, code, {
                family: 'HankenGrotesk',
                size: 15.5,
                weight: 400,
                color: palette.warmGrey.driftwood,
                lineHeight: 1.55,
              }),
              styles.italic,
              styles.centred,
            ]}
            testID={`${testID}-text`}
          >
            {story.story}
          </Text>
        </TrackedScrollView>
      </View>
      <View style={[styles.pictureSlot, { top: 0 }]} pointerEvents="none">
        <FallbackImage
          source={voicePictureUrl({ imagePath: story.image })}
          style={[
            styles.picture,
            { width: picture, height: picture, borderRadius: picture / 2, borderWidth: sp(4) },
          ]}
          testID={`${testID}-picture`}
        />
      </View>
    </View>
  );
}

/**
 * `page`, `card` and `storyArea` form a chain of `flex: 1`. If one link is dropped, the scroll
 * view is no longer held to the height left in the card, and a long story would not scroll inside
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: palette.white.solid,
    borderWidth: 1.5,
    borderColor: palette.orange.amber,
  },
  centred: { textAlign: 'center' },
  // No italic face is bundled: the platform slants the regular one.
  italic: { fontStyle: 'italic' },
  storyArea: { flex: 1 },
  storyContent: { flexGrow: 1 },
  pictureSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  picture: {
    backgroundColor: palette.warmGrey.picture,
    borderColor: palette.white.solid,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
});
