/*
 * Draws the strip across the top of a page and the language menu that hangs from its right end.
 * The language button's frame is kept in a ref by its layout event; a press turns that frame into
 * an anchor, and the anchor doubles as the open flag, so closing the menu always means setting it
 * back to null. The drawer is not held here: the menu button calls the control it finds in
 * context, so the bar has to be rendered inside that provider for the button to open anything.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { requestModalClose } from '../navigation/SystemBack';
import { useOverlayBack } from '../navigation/useOverlayBack';
import { decorative, MIN_TOUCH_TARGET, touchArea, webOnly } from './accessibility';
import { useDrawerControl } from './DrawerControl';
import { ShellIcon } from './icons/ShellIcon';
import { useLanguage } from './useLanguage';
import { palette } from '../config/palette';

/** Menu entries, in this order. */
const LANGUAGES = ['en', 'hi'] as const;

/**
 * A design size, scaled with `sp` where it is used. It also caps the logo: at a scale of 1 the 110
 * high logo box becomes min(110, 70) = 70.
 */
const TOOLBAR_HEIGHT = 70;

/**
 * Distances in from the top and right edges of the window, not an x and y. Pinned by its right
 * edge, the menu grows to the left when a label is longer.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The bar at the top of every screen: drawer button, sponsor logo, language menu. */
export function VelmoraAppBar() {
  const { sp, size } = useResponsive();
  // Used twice, and both uses must agree: as the bar's top padding and as the start of the menu's
  // top offset.
  const insets = useSafeAreaInsets();
  const { code, t, setLocale } = useLanguage();
  const drawer = useDrawerControl();
  // A ref, since the frame matters only at the moment of a press; a new layout need not draw the
  // bar again.
  const buttonFrame = useRef<LayoutRectangle | null>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // While the menu is open, back clears the anchor instead of reaching the page.
  useOverlayBack(anchor !== null, () => setAnchor(null));

  // Keyed by the codes in `LANGUAGES`; a code added there needs a label here too, or its row has
  // no text.
  const labels: Record<string, string> = {
    en: t('language_english'),
    hi: t('language_hindi'),
  };
  // Every code other than `en` shows the Hindi name.
  const currentName = code === 'en' ? labels.en : labels.hi;
  const labelFont = (weight: number) => fontFor('Inter', weight, code);

  // The tap is tracked even on a page whose control is null; there `?.` makes the rest of the
  // press do nothing.
  const onMenu = () => {
    AppAnalytics.instance.trackAction('app_bar_menu_tap');
    drawer?.open();
  };

  // The bar always sits at the top of the window, so its own layout places the menu.
  const openLanguageMenu = () => {
    // Until the first layout event a frame without width stands in, `sp(16)` from the right like
    // the row's padding. With a window 400 wide and a scale of 1, x is 384 and the menu's right
    // offset is 400 - 384 = 16.
    const frame = buttonFrame.current ?? { x: size.width - sp(16), y: 0, width: 0 };
    // The frame is relative to the toolbar row, which starts below the top inset, so the inset is
    // added back. A button at x 300 and 84 wide in a 400 window gives right = 16; the floor of 0
    // keeps the menu from passing the window's edge when the frame reaches beyond the width.
    setAnchor({
      top: insets.top + frame.y + sp(44),
      right: Math.max(0, size.width - (frame.x + frame.width)),
    });
  };

  // Closes the menu before the language changes. Choosing the current language takes the same
  // path, so it is tracked and set again.
  const choose = (next: string) => {
    setAnchor(null);
    AppAnalytics.instance.trackAction(`app_bar_language_select_${next}`);
    setLocale(next);
  };

  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]} testID="velmora-app-bar">
      <View style={[styles.row, { height: sp(TOOLBAR_HEIGHT), paddingHorizontal: sp(16) }]}>
        <Pressable
          onPress={onMenu}
          role="button"
          aria-label={t('a11y_open_menu')}
          testID="app-bar-menu"
          style={({ pressed }) => [
            { borderRadius: sp(8), padding: Math.max(sp(4), touchArea(sp(32)).padding) },
            pressed && styles.pressed,
          ]}
        >
          <ShellIcon name="menu" size={sp(32)} color={palette.ink.brown} />
        </Pressable>
        <View style={{ width: sp(12) }} />
        <Image
          source={require('../../assets/img/gov_logs.png')}
          resizeMode="contain"
          // The logo's 140 x 110 box is cut to the toolbar's height; contain keeps its proportions.
          style={{ width: sp(140), height: Math.min(sp(110), sp(TOOLBAR_HEIGHT)) }}
          testID="app-bar-logo"
        />
        <View style={styles.flex} />
        <Pressable
          onLayout={(event) => {
            // Fires again when the button moves or changes size, for instance after a language
            // name of another width. A menu that is already open keeps the anchor it was opened
            // with.
            buttonFrame.current = event.nativeEvent.layout;
          }}
          onPress={openLanguageMenu}
          role="button"
          aria-label={`${t('a11y_choose_language')}: ${currentName}`}
          aria-expanded={anchor !== null}
          {...webOnly({ 'aria-haspopup': 'menu' })}
          testID="app-bar-language"
          style={({ pressed }) => [
            styles.row,
            { padding: sp(6), minHeight: MIN_TOUCH_TARGET },
            pressed && styles.pressed,
          ]}
        >
          <ShellIcon name="language" size={sp(20)} color={palette.ink.brown} />
          <View style={{ width: sp(4) }} />
          <Text style={[styles.ink, labelFont(500), { fontSize: sp(13.5) }]}>{currentName}</Text>
          <View style={{ width: sp(4) }} />
          <ShellIcon name="arrowDown" size={sp(16)} color={palette.ink.brown} />
        </Pressable>
      </View>
      <Modal
        visible={anchor !== null}
        transparent
        statusBarTranslucent
        animationType="none"
        onRequestClose={requestModalClose}
        {...webOnly({ 'aria-label': t('a11y_choose_language') })}
      >
        {/* For a thumb only: a keyboard closes with Escape, a screen reader with back. */}
        <Pressable
          {...decorative}
          style={styles.fill}
          onPress={() => setAnchor(null)}
          testID="language-menu-dismiss"
        />
        {anchor && (
          <View
            role="menu"
            aria-label={t('a11y_choose_language')}
            style={[styles.menu, { top: anchor.top, right: anchor.right, borderRadius: sp(10) }]}
            testID="language-menu"
          >
            {LANGUAGES.map((entry) => {
              // Drives the bold label, the check mark and the state read aloud, so the three
              // cannot disagree.
              const selected = entry === code;
              // The platform props are spread after `role`, so in a browser `menuitemradio`
              // replaces `menuitem`; placed before it, they would be overridden.
              return (
                <Pressable
                  key={entry}
                  onPress={() => choose(entry)}
                  role="menuitem"
                  // A browser reads a checked entry of a menu; the phone's reader a selected one.
                  {...(Platform.OS === 'web'
                    ? webOnly({ role: 'menuitemradio', 'aria-checked': selected })
                    : { 'aria-selected': selected })}
                  testID={`language-menu-${entry}`}
                  style={({ pressed }) => [
                    styles.row,
                    { height: Math.max(MIN_TOUCH_TARGET, sp(40)), paddingHorizontal: sp(16) },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text
                    style={[styles.ink, labelFont(selected ? 700 : 500), { fontSize: sp(13.5) }]}
                  >
                    {labels[entry]}
                  </Text>
                  {selected && (
                    <View style={{ marginLeft: sp(8) }}>
                      <ShellIcon
                        name="check"
                        size={sp(16)}
                        color={palette.ink.brown}
                        testID={`language-menu-${entry}-check`}
                      />
                    </View>
                  )}
                </Pressable>
              );
            })}
          </View>
        )}
      </Modal>
    </View>
  );
}

/**
 * The menu's minimum width and vertical padding are fixed sizes that do not pass through `sp`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.cream.bar },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  ink: { color: palette.ink.brown },
  pressed: { opacity: 0.6 },
  fill: StyleSheet.absoluteFill,
  menu: {
    position: 'absolute',
    minWidth: 140,
    paddingVertical: 8,
    backgroundColor: palette.white.solid,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)',
  },
});
