/*
 * Draws one community story as a card: a round picture, the role, the name in quotes and the story
 * text, stacked over a cream-to-white gradient. The card scales its sizes with sp and hands the
 * avatar a radius that is already scaled. The avatar can also be used by itself, and the caller
 * then does that scaling. Neither component keeps state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { FormKitIcon } from '../../global_widget/icons/FormKitIcon';
import { textStyle } from '../../config/textStyle';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { GradientFill } from '../../global_widget/cards/GradientFill';
import { HomeTextStyles } from './HomeTextStyles';
import { voicePictureUrl, type VoiceModel } from '../../data/daos/our_voice/VoiceModel';
import { palette } from '../../config/palette';

/**
 * Lives outside the component so that GradientFill gets the same array on each render.
 */
const CREAM_TO_WHITE = [palette.cream.card, palette.white.solid] as const;

/** One community story: avatar, role, the quoted name and the story, cut to fit. */
export function VoiceCard({ voice, testID }: { voice: VoiceModel; testID?: string }) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // Takes sizes unscaled, because textStyle receives sp itself; passing sp(13) here would scale
  // twice.
  const inter = (size: number, weight: number, color: string, lineHeight?: number) =>
    textStyle(sp, code, { family: 'Inter', size, weight, color, lineHeight });
  return (
    <View style={[styles.card, { borderRadius: sp(22), padding: sp(20) }]} testID={testID}>
      <GradientFill colors={CREAM_TO_WHITE} direction="toBottom" />
      <VoiceAvatar voice={voice} radius={sp(34)} />
      <Text style={[inter(13, 500, palette.warmGrey.stone), { marginTop: sp(10) }]}>
        {voice.role}
      </Text>
      {voice.displayName !== '' && (
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[inter(17, 700, palette.ink.brown, 1.4), styles.centred, { marginTop: sp(10) }]}
        >
          <Text style={styles.quote}>“</Text>
          {voice.displayName}
          <Text style={styles.quote}>”</Text>
        </Text>
      )}
      <Text
        numberOfLines={8}
        ellipsizeMode="tail"
        style={[HomeTextStyles.body(sp, code), styles.centred, { marginTop: sp(10) }]}
      >
        {voice.storyContent}
      </Text>
    </View>
  );
}

/** The teller's picture in a circle; a person icon on beige while it loads, fails or is missing. */
export function VoiceAvatar({ voice, radius }: { voice: VoiceModel; radius: number }) {
  // A radius of 34 gives a 68 by 68 box whose corner radius is half its side, which makes the
  // circle, and an icon of 40.8.
  const size = radius * 2;
  return (
    <FallbackImage
      source={voicePictureUrl(voice)}
      fallbackWhileLoading
      fallback={
        <View style={[StyleSheet.absoluteFill, styles.avatarFallback]}>
          <FormKitIcon name="person" size={radius * 1.2} color={palette.orange.ochre} />
        </View>
      }
      style={{ width: size, height: size, borderRadius: radius }}
      testID="voice-avatar"
    />
  );
}

/**
 * The card's overflow cuts the gradient to the rounded corners. The quote marks are nested in the
 * name's text, so they inherit its size and weight and change only the colour.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.10)',
  },
  centred: { textAlign: 'center' },
  quote: { color: palette.orange.ochre },
  avatarFallback: {
    backgroundColor: palette.cream.wheat,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
