/*
 * Draws a call card whose texts, picture and dialling function all come from the caller, so the
 * card knows no phone number itself. It supplies the URL launcher from the app's services and
 * passes it to the caller's dial function when the button is tapped. The tap is recorded first,
 * then the call is started without being awaited.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { useResponsive } from '../../config/Responsive';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { useLanguage } from '../../global_widget/useLanguage';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { HomeGradientButton } from './HomeGradientButton';
import { HomeIcon } from '../../global_widget/icons/HomeIcon';
import { homeImage } from './homeImages';
import { HomeTextStyles } from './HomeTextStyles';
import { palette } from '../../config/palette';

interface Props {
  /** Already translated (or a fixed name). */
  title: string;
  /**
   * Width and height are design sizes that the card passes through sp; a caller that scaled them
   * already would have them scaled twice.
   */
  picture: { asset: string; width: number; height: number; fallback: ReactNode };
  text: string;
  callLabel: string;
  /** Recorded before the call starts. */
  callAction: string;
  /** Started without waiting; it logs its own failures. */
  dial: (launcher: UrlLauncher) => Promise<void>;
  /**
   * Also the stem of the inner ids: "home-helpline" gives "home-helpline-picture" and
   * "home-helpline-call".
   */
  testID: string;
}

/** A white card with a title and badge, a line of text and a call button. */
export function HomeCallCard({ title, picture, text, callLabel, callAction, dial, testID }: Props) {
  const { sp, pagePadding } = useResponsive();
  const { code } = useLanguage();
  const launcher = useUrlLauncher();

  const onCall = () => {
    AppAnalytics.instance.trackAction(callAction);
    // The promise is dropped, so a rejection would reach no handler here; dial has to deal with
    // its own errors.
    void dial(launcher);
  };

  return (
    <View style={{ paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(12) }}>
      <View style={[styles.card, { borderRadius: sp(18), padding: sp(20) }]} testID={testID}>
        <View style={styles.row}>
          <Text
            accessibilityRole="header"
            style={[HomeTextStyles.cardTitle(sp, code), styles.title, { marginRight: sp(12) }]}
          >
            {title}
          </Text>
          <FallbackImage
            source={homeImage(picture.asset)}
            resizeMode="contain"
            style={{ width: sp(picture.width), height: sp(picture.height) }}
            fallback={picture.fallback}
            testID={`${testID}-picture`}
          />
        </View>
        <Text style={[HomeTextStyles.body(sp, code), { marginTop: sp(10), marginBottom: sp(16) }]}>
          {text}
        </Text>
        <HomeGradientButton
          label={callLabel}
          onPress={onCall}
          leading={<HomeIcon name="phone" size={sp(18)} color={palette.white.solid} />}
          testID={`${testID}-call`}
        />
      </View>
    </View>
  );
}

/**
 * The card aligns its children to the left, which leaves the button as wide as its content. The
 * row stretches itself back to full width so that the title, with flex 1, can take what the
 * picture leaves and wrap there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white.solid,
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: palette.cream.cardLine,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
});
