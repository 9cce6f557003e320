/*
 * Shows a picture, two lines of text and a row of round icons that open social pages. `icons`
 * gives the order, picture and accessible name of each network, while the address is read from
 * `settings.social` under the same key when an icon is pressed. Each icon sits in a touch area
 * that may be larger than its drawing, and the margins make up for the difference.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { settings } from '../../config/settings';
import { useUrlLauncher } from '../../core/providers/useAppServices';
import { useLanguage } from '../../global_widget/useLanguage';
import { textStyle } from '../../config/textStyle';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { homeImage } from './homeImages';
import { launchSocialUrl } from './homeLaunches';
import { palette } from '../../config/palette';

/**
 * Derived from the settings object, so an entry in `icons` that names a network without settings
 * fails to compile, and the lookup `settings.social[network]` always has a key that exists.
 */
type Network = keyof typeof settings.social;

/** The icons in the order they stand, with their accessible names. */
function icons(t: (key: string) => string): { network: Network; asset: string; label: string }[] {
  // The network name serves as React key and as the end of the test id, so each network may appear
  // only once.
  return [
    {
      network: 'x',
      asset: 'assets/img/twitter.png',
      label: t('social_connect_widget_velmora_on_x'),
    },
    {
      network: 'facebook',
      asset: 'assets/img/facebook.png',
      label: t('social_connect_widget_velmora_on_facebook'),
    },
    {
      network: 'instagram',
      asset: 'assets/img/instagram.png',
      label: t('social_connect_widget_velmora_on_instagram'),
    },
    {
      network: 'youtube',
      asset: 'assets/img/youtube.png',
      label: t('social_connect_widget_velmora_on_youtube'),
    },
  ];
}

/**
 * Drawn diameter before scaling. The picture's corner radius is half the scaled value, which makes
 * it a circle.
 */
const ICON_SIZE = 44;
/**
 * Design distance between the edges of two neighbouring drawn icons, not between their touch
 * areas.
 */
const ICON_GAP = 16;
/** Touch area round each icon; the gap between the drawn icons stays as designed. */
const TARGET = 48;

/** "You are not alone": the sponsor's four social pages. */
export function SocialConnectWidget() {
  const { sp, pagePadding } = useResponsive();
  const { code, t } = useLanguage();
  const launcher = useUrlLauncher();
  const networkPicture = { width: sp(300), height: sp(150) };
  // `TARGET` is deliberately left out of the scaling and acts as a floor. If `sp` leaves 44 as it
  // is, the area is 48; if `sp(44)` gives 55, the area grows to 55 so that it still covers the
  // icon.
  const target = Math.max(TARGET, sp(ICON_SIZE));

  // The icon margin takes the extra touch area back out of the gap. With unscaled sizes it is (16
  // - (48 - 44)) / 2 = 6, so between two drawings lie 2 + 6 + 6 + 2 = 16. Once the icon is as
  // large as the target, the margin is simply half the gap.
  return (
    <View
      style={[
        styles.block,
        { paddingHorizontal: pagePadding.paddingHorizontal, paddingVertical: sp(28) },
      ]}
      testID="home-social-connect"
    >
      <FallbackImage
        source={homeImage('assets/img/connect_network.png')}
        resizeMode="contain"
        style={networkPicture}
        testID="home-social-picture"
      />
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 18,
            weight: 800,
            color: palette.ink.brown,
            lineHeight: 1.4,
          }),
          styles.centred,
          { marginTop: sp(16) },
        ]}
      >
        {t('social_connect_widget_you_are_not_alone_please')}
      </Text>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 14,
            weight: 500,
            color: palette.warmGrey.body,
          }),
          styles.centred,
          { marginTop: sp(10), marginBottom: sp(14) },
        ]}
      >
        {t('social_connect_widget_find_us_at')}
      </Text>
      <View style={styles.row}>
        {icons(t).map(({ network, asset, label }) => (
          <Pressable
            key={network}
            // The social icons record no analytics action.
            onPress={() => void launchSocialUrl(launcher, settings.social[network].url)}
            accessibilityRole="link"
            accessibilityLabel={label}
            testID={`home-social-${network}`}
            style={({ pressed }) => [
              styles.target,
              {
                width: target,
                height: target,
                marginHorizontal: (sp(ICON_GAP) - (target - sp(ICON_SIZE))) / 2,
              },
              pressed && styles.pressed,
            ]}
          >
            <FallbackImage
              source={homeImage(asset)}
              style={{
                width: sp(ICON_SIZE),
                height: sp(ICON_SIZE),
                borderRadius: sp(ICON_SIZE) / 2,
              }}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `target` centres the smaller drawing in its touch area, which the margin sum relies on: the
 * spare space must be equal on both sides.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', backgroundColor: palette.white.solid },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
