/*
 * Draws the contents of the side panel: plain destinations, two folding groups and a row that
 * switches the language. Destinations are `Entry` records, and their rows share one path: the tap
 * is tracked, the drawer's browser history is left, the drawer closes unless the entry keeps it
 * open, and the route is pushed. Whether the panel is on screen is decided by the page, reached
 * through the drawer control in context; what lives here is which groups are unfolded, and that
 * lasts as long as the drawer stays mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { TrackedScrollView } from '../analytics/TrackedScrollView';
import { fontFor } from '../config/AppFonts';
import { useResponsive } from '../config/Responsive';
import { useAppNavigation, type PlainRouteName } from '../navigation/AppNavigation';
import { leaveOverlayHistory } from '../navigation/SystemBack';
import { MIN_TOUCH_TARGET, touchArea, webOnly } from './accessibility';
import { useDrawerControl } from './DrawerControl';
import { ShellIcon, type ShellIconName } from './icons/ShellIcon';
import { useLanguage } from './useLanguage';
import { palette } from '../config/palette';

/**
 * One row of the menu as data. The label is already translated, which is why the entries are built
 * inside the component: each render takes the texts of the current language.
 */
interface Entry {
  label: string;
  icon: ShellIconName;
  /**
   * The name under which a tap is tracked.
   */
  action: string;
  /**
   * Pushed without parameters, so the screen has to open without them.
   */
  route: PlainRouteName;
  /** The get-tested entry pushes over the open drawer instead of closing it first. */
  keepOpen?: boolean;
  /**
   * Also the row's React key, so it must be unique among its siblings.
   */
  testID: string;
}

/**
 * The name also goes into the tracked action and the test ID: `support` gives
 * `app_drawer_support_group_open` and `drawer-support-group`. Renaming a group changes both.
 */
type Group = 'support' | 'connect';

/** The side menu of every screen but the chat: main destinations and the language switch. */
export function VelmoraDrawer() {
  const { sp } = useResponsive();
  const { code, t, toggleLocale } = useLanguage();
  // Null where the page offers no control; then nothing is closed, but a destination is still
  // pushed.
  const drawer = useDrawerControl();
  const navigation = useAppNavigation();
  // Both groups start folded and fold independently. The scaffold unmounts the drawer on closing,
  // so a reopened one starts folded again, while one left open beneath the locator keeps its
  // state.
  const [expanded, setExpanded] = useState<Record<Group, boolean>>({
    support: false,
    connect: false,
  });
  const font = (weight: number) => fontFor('Inter', weight, code);
  const closeRef = useRef<HostInstance>(null);

  // A keyboard continues in the drawer, not in the page beneath it.
  useEffect(() => {
    // Runs once, on mount. The close button is rendered unconditionally, so its ref is set by the
    // time the effect runs.
    if (Platform.OS === 'web') closeRef.current?.focus();
  }, []);

  // Closing and pushing are handed over as a callback, so code added after that call should not
  // count on the route having changed already.
  const open = (entry: Entry) => {
    AppAnalytics.instance.trackAction(entry.action);
    // The new screen's browser entry goes on its screen's own, not on the open drawer's.
    leaveOverlayHistory(() => {
      // A push leaves this page mounted beneath the new one. Without the close, its drawer would
      // still be open on return, which is exactly what an entry with `keepOpen` asks for.
      if (!entry.keepOpen) drawer?.close();
      navigation.push(entry.route);
    });
  };

  // Tracks the close button alone; the scrim, Escape and the system back close the drawer through
  // the scaffold and do not send this action.
  const close = () => {
    AppAnalytics.instance.trackAction('app_drawer_close_tap');
    drawer?.close();
  };

  const toggleGroup = (group: Group) => {
    // Worked out before the state changes, so the tracked name tells the new state: a folded
    // `support` has `expanded` false, `opening` true, and sends the name ending in `_open`.
    const opening = !expanded[group];
    AppAnalytics.instance.trackAction(`app_drawer_${group}_group_${opening ? 'open' : 'close'}`);
    // The spread keeps the other group as it is.
    setExpanded({ ...expanded, [group]: opening });
  };

  // Does not close the drawer, so the user sees its labels change in place.
  const toggleLanguage = () => {
    AppAnalytics.instance.trackAction('app_drawer_language_toggle_tap');
    toggleLocale();
  };

  // Kept out of `top` because its row is drawn with the active flag, which the map over `top` does
  // not pass.
  const home: Entry = {
    label: t('nav_home'),
    icon: 'home',
    action: 'app_drawer_open_home_tap',
    route: '/home',
    testID: 'drawer-home',
  };
  // Rows appear in array order, here and in the two groups below.
  const top: Entry[] = [
    {
      label: t('nav_about_us'),
      icon: 'info',
      action: 'app_drawer_open_about_us_tap',
      route: 'AboutUs',
      testID: 'drawer-about-us',
    },
    {
      label: t('nav_risk_assessment'),
      icon: 'assignment',
      action: 'app_drawer_open_self_risk_assessment_page_tap',
      route: 'SelfRiskAssessmentPage',
      testID: 'drawer-risk-assessment',
    },
  ];
  // Get tested alone sets `keepOpen`: going back from the locator finds this drawer as it was,
  // with the group still unfolded.
  const support: Entry[] = [
    {
      label: t('nav_get_tested'),
      icon: 'flask',
      action: 'app_drawer_open_locate_testing_centre_page_tap',
      route: 'LocateTestingCentrePagePage',
      keepOpen: true,
      testID: 'drawer-get-tested',
    },
    {
      label: t('nav_find_care'),
      icon: 'pin',
      action: 'app_drawer_open_find_care_tap',
      route: 'FindCare',
      testID: 'drawer-find-care',
    },
    {
      label: t('nav_faqs'),
      icon: 'quiz',
      action: 'app_drawer_open_faqs_tap',
      route: 'Faqs',
      testID: 'drawer-faqs',
    },
  ];
  // None of these sets `keepOpen`, so each closes the drawer before its screen is pushed.
  const connect: Entry[] = [
    {
      label: t('nav_contact_us'),
      icon: 'contact',
      action: 'app_drawer_open_contact_us_tap',
      route: 'ContactUs',
      testID: 'drawer-contact-us',
    },
    {
      label: t('nav_follow_us'),
      icon: 'grid',
      action: 'app_drawer_open_follow_us_tap',
      route: 'FollowUs',
      testID: 'drawer-follow-us',
    },
    {
      label: t('nav_newsletter_signup'),
      icon: 'mail',
      action: 'app_drawer_open_news_letter_tap',
      route: 'NewsLetter',
      testID: 'drawer-newsletter',
    },
  ];
  // Rendered by itself after the two groups, at the same level as the top entries.
  const ourVoices: Entry = {
    label: t('nav_our_voices'),
    icon: 'speaker',
    action: 'app_drawer_open_our_voice_tap',
    route: 'OurVoice',
    testID: 'drawer-our-voices',
  };

  // Draws a top-level row. The active state is told as the current page in a browser and as
  // selected on a phone. Callers mapping over a list wrap it in an arrow function, because `map`
  // would otherwise pass the row's index as `active`.
  const plain = (entry: Entry, active = false) => (
    <Pressable
      key={entry.testID}
      onPress={() => open(entry)}
      role="button"
      {...(Platform.OS === 'web'
        ? webOnly({ 'aria-current': active ? 'page' : undefined })
        : { 'aria-selected': active })}
      testID={entry.testID}
      style={({ pressed }) => [
        styles.row,
        {
          borderRadius: sp(8),
          marginVertical: sp(2),
          paddingHorizontal: sp(16),
          minHeight: Math.max(MIN_TOUCH_TARGET, sp(48)),
        },
        active && styles.active,
        pressed && styles.pressed,
      ]}
    >
      <ShellIcon name={entry.icon} size={sp(24)} color={palette.ink.brown} />
      <Text
        style={[styles.label, font(active ? 700 : 500), { fontSize: sp(16), marginLeft: sp(16) }]}
      >
        {entry.label}
      </Text>
    </Pressable>
  );

  // Draws a group's header and, while it is unfolded, its entries; folded entries are not mounted
  // at all, so a test has to tap the header before it can find one. The left padding of 16 + 24 =
  // 40 starts an entry's icon where the header's icon ends: that one begins at 16 and is 24 wide.
  const grouped = (group: Group, label: string, icon: ShellIconName, entries: Entry[]) => (
    <View key={group}>
      <Pressable
        onPress={() => toggleGroup(group)}
        role="button"
        aria-expanded={expanded[group]}
        testID={`drawer-${group}-group`}
        style={({ pressed }) => [
          styles.row,
          {
            paddingHorizontal: sp(16),
            minHeight: Math.max(MIN_TOUCH_TARGET, sp(48)),
            borderRadius: sp(8),
          },
          pressed && styles.pressed,
        ]}
      >
        <ShellIcon name={icon} size={sp(24)} color={palette.ink.brown} />
        <Text
          style={[styles.label, styles.flex, font(500), { fontSize: sp(16), marginLeft: sp(16) }]}
        >
          {label}
        </Text>
        <ShellIcon
          name={expanded[group] ? 'collapse' : 'expand'}
          size={sp(24)}
          color={palette.ink.brown}
        />
      </Pressable>
      {expanded[group] &&
        entries.map((entry) => (
          <Pressable
            key={entry.testID}
            onPress={() => open(entry)}
            role="button"
            testID={entry.testID}
            style={({ pressed }) => [
              styles.row,
              {
                paddingLeft: sp(16 + 24),
                paddingRight: sp(16),
                minHeight: Math.max(MIN_TOUCH_TARGET, sp(44)),
                borderRadius: sp(8),
              },
              pressed && styles.pressed,
            ]}
          >
            <ShellIcon name={entry.icon} size={sp(20)} color={palette.warmGrey.label} />
            <Text style={[styles.label, font(400), { fontSize: sp(14), marginLeft: sp(16) }]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
    </View>
  );

  // The right edge is left out because the panel sits against the left side of the window. The
  // logo's width follows from its height: at a scale of 1, 35 * 250 / 140 = 62.5. The header and
  // the language row stay outside the scroll view, so they remain in reach however long the
  // unfolded list gets.
  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom', 'left']} testID="velmora-drawer">
      <View style={[styles.row, { paddingHorizontal: sp(16), paddingVertical: sp(10) }]}>
        <Image
          source={require('../../assets/img/app_bar_logo.png')}
          resizeMode="contain"
          style={{ height: sp(35), width: sp(35) * (250 / 140) }}
        />
        <View style={styles.flex} />
        <Pressable
          ref={closeRef}
          onPress={close}
          role="button"
          aria-label={t('a11y_close_menu')}
          testID="drawer-close"
          style={touchArea(sp(28))}
        >
          <ShellIcon name="close" size={sp(28)} color={palette.ink.brown} />
        </Pressable>
      </View>
      <View style={{ height: sp(20) }} />
      <TrackedScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: sp(8) }}>
        {plain(home, true)}
        {top.map((entry) => plain(entry))}
        {grouped('support', t('nav_support'), 'chat', support)}
        {grouped('connect', t('nav_connect'), 'forum', connect)}
        {plain(ourVoices)}
      </TrackedScrollView>
      <Pressable
        onPress={toggleLanguage}
        role="button"
        testID="drawer-language"
        style={({ pressed }) => [
          styles.row,
          { paddingHorizontal: sp(24), minHeight: sp(56) },
          pressed && styles.pressed,
        ]}
      >
        <ShellIcon name="language" size={sp(24)} color={palette.ink.brown} />
        <Text
          style={[styles.label, styles.flex, font(500), { fontSize: sp(16), marginLeft: sp(16) }]}
        >
          {`${t('language_english')} / ${t('language_hindi')}`}
        </Text>
        <Text
          style={[styles.label, font(600), { fontSize: sp(14) }]}
          testID="drawer-language-target"
        >
          {code === 'en' ? 'HI' : 'EN'}
        </Text>
      </Pressable>
      <View style={{ height: sp(10) }} />
    </SafeAreaView>
  );
}

/**
 * `flex` takes up the free space in a row: as an empty view it pushes the close button to the
 * right, and on a label it does the same for the arrow or language code after it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.cream.linen },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  label: { color: palette.ink.brown },
  active: { backgroundColor: palette.cream.active },
  pressed: { opacity: 0.6 },
});
