/*
 * Lists counsellors in one scrolling list whose header carries the title, picture, availability
 * and load state, and whose footer leads home. The rows come from a shared atom with loading,
 * error and data states; only the data state feeds the list. A tap on a card is tracked first,
 * then the number from that raw row goes to the shared contact helpers, which receive the
 * launcher, a message function and a mounted check from this page.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { TrackedFlatList } from '../../../analytics/TrackedFlatList';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useUrlLauncher } from '../../../core/providers/useAppServices';
import {
  counsellorsProvider,
  type Row,
} from '../../../features/state_district_picker/providers/locationPickers';
import { showSnackBar } from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { textOf } from '../../../core/links/links';
import { SelfRiskOutlineBlackButton } from '../self_risk_assessment/SelfRiskOutlineBlackButton';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { CounsellorCard } from './CounsellorCard';
import { CounsellorModel } from './CounsellorModel';
import {
  makePhoneCall as callNumber,
  openWhatsApp as chatWith,
  type ContactDeps,
} from '../../../core/links/counsellorContact';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { palette } from '../../../config/palette';

const PICTURE = require('../../../../assets/img/connect_with_counsellors.png');
/**
 * Width over height, about 2.13: a picture 320 wide is drawn 150 high. It has to change together
 * with the image.
 */
const PICTURE_ASPECT = 640 / 300;

/**
 * Runs whenever a row is rendered, so the conversion is not done up front for a long list. The
 * model is only for display; the contact handlers read the raw row.
 */
function _counsellorRowToModel(row: Row): CounsellorModel {
  return CounsellorModel.fromCounsellorRow(row);
}

/**
 * Every active counsellor, with a call and a WhatsApp button each. No consent is asked: the
 * list shows as soon as the screen opens.
 */
export function TalkToCounsellorsPage() {
  const { code, t } = useLanguage();
  const { sp, pagePadding } = useResponsive();
  const navigation = useAppNavigation();
  const launcher = useUrlLauncher();
  const counsellors = useAtomValue(counsellorsProvider);
  const isShown = useIsMounted();

  const deps: ContactDeps = {
    launcher,
    // The helpers report a translation key, and the text is looked up here in the current
    // language.
    notify: (key) => showSnackBar(t(key)),
    // Asked at the moment of use, since a call or chat attempt may finish after the user has left
    // the page.
    isShown: () => isShown(),
  };

  const makePhoneCall = (number: string) => callNumber(number, deps);
  const openWhatsApp = (number: string) => chatWith(number, deps);

  const onCall = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_talk_to_counsellors_page_call_tap');
    // A row without a number still reaches the helper, as an empty string, so that case is the
    // helper's to handle. The void marks the promise as deliberately not awaited.
    void makePhoneCall(textOf(row.fld_mobile_number) ?? '');
  };

  const onWhatsApp = (row: Row) => {
    AppAnalytics.instance.trackAction('self_risk_talk_to_counsellors_page_whatsapp_tap');
    // Uses the same mobile number field as the call button; there is no separate WhatsApp number.
    void openWhatsApp(textOf(row.fld_mobile_number) ?? '');
  };

  const onGoHome = () => {
    AppAnalytics.instance.trackAction('self_risk_talk_to_counsellors_page_open_home_tap');
    navigation.popAndPushHome();
  };

  const subtitle = SelfRiskTextStyles.privacySubtitle(sp, code);

  // Above the rows: the state of the list, and its count once it has loaded.
  const listHead = () => {
    // Loading and error return early, so the code after them may read counsellors.value, which
    // belongs to the data state.
    if (counsellors.status === 'loading') {
      return (
        <View style={styles.spinner} testID="counsellors-loading">
          <ActivityIndicator aria-label={t('a11y_loading')} color={palette.ink.base} />
        </View>
      );
    }
    if (counsellors.status === 'error') {
      // The error itself stays out of sight: it says nothing a user could act on.
      return (
        <Text style={[subtitle, styles.failed]} testID="counsellors-failed">
          {t('talk_to_counsellors_page_unable_to_load_counsellors_please')}
        </Text>
      );
    }
    // An empty list still counts as loaded: the count line reads 0 and the "none available" text
    // follows. With 12 rows, {count} in the translated text becomes "12".
    const rows = counsellors.value;
    return (
      <>
        <Text style={subtitle} testID="counsellors-count">
          {fillPlaceholder(t('self_assessment_found_centres'), '{count}', String(rows.length))}
        </Text>
        <View style={{ marginTop: sp(18) }}>
          {rows.length === 0 && (
            <Text style={[subtitle, styles.none]}>
              {t('talk_to_counsellors_page_no_counsellors_available')}
            </Text>
          )}
        </View>
      </>
    );
  };

  // An element, not a component function: a function created on each render would be a new type,
  // and the list would remount the whole header. In the style arrays later entries win, so the
  // sizes given last replace those of the shared styles; at a scaled 22 the title's line height is
  // 28.6.
  const header = (
    <>
      <Text
        style={[
          SelfRiskTextStyles.pageTitle(sp, code),
          fontFor('Inter', 800, code),
          styles.title,
          { fontSize: sp(22), lineHeight: sp(22) * 1.3 },
        ]}
      >
        {t('talk_to_counsellors_page_our_counsellors_can_help_you')}
        <Text style={styles.accent}>{t('talk_to_counsellors_page_on_your_concerns')}</Text>
      </Text>
      <Image
        source={PICTURE}
        style={[styles.picture, { marginTop: sp(4) }]}
        resizeMode="contain"
        testID="counsellors-picture"
      />
      <Text
        style={[
          SelfRiskTextStyles.privacySubtitle(sp, code),
          fontFor('Inter', 600, code),
          styles.black,
          { fontSize: sp(15), lineHeight: sp(15) * 1.5, marginTop: sp(4) },
        ]}
      >
        <Text style={styles.accent}>{t('talk_to_counsellors_page_availability')}</Text>
        {t('talk_to_counsellors_page_09_00_am_to_04')}
      </Text>
      <Text style={[subtitle, { marginTop: sp(8) }]}>
        {t('talk_to_counsellors_page_your_call_matters_to_us')}
      </Text>
      <View style={{ marginTop: sp(16) }}>{listHead()}</View>
    </>
  );

  // Passed to the list in each load state, so the way home stays available while loading and after
  // a failure.
  const footer = (
    <View style={{ marginTop: sp(8) }}>
      <SelfRiskOutlineBlackButton
        label={t('self_assessment_go_home')}
        onPressed={onGoHome}
        filled={false}
        testID="talk-to-counsellors-go-home"
      />
    </View>
  );

  // Guards the data and also the list's testID, which is therefore present only once the rows have
  // loaded.
  const loaded = counsellors.status === 'data';
  // Before the data arrives the list is empty but still mounted, so header and footer show at
  // once. The index in the key keeps rows apart when fld_slno repeats or is missing: two rows
  // numbered 7 at positions 0 and 1 get "7-0" and "7-1".
  return (
    <VelmoraScaffold backgroundColor={palette.cream.page} testID="talk-to-counsellors-screen">
      <TrackedFlatList
        // The rows are drawn only near the view: the list may hold thousands.
        data={loaded ? counsellors.value : []}
        keyExtractor={(row, index) => `${textOf(row.fld_slno) ?? ''}-${index}`}
        renderItem={({ item: row }) => (
          <CounsellorCard
            counsellor={_counsellorRowToModel(row)}
            onCall={() => onCall(row)}
            onWhatsApp={() => onWhatsApp(row)}
            testID="counsellor-card"
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={8}
        contentContainerStyle={pagePadding}
        testID={loaded ? 'counsellor-list' : undefined}
      />
    </VelmoraScaffold>
  );
}

/**
 * The picture's height is set to undefined on purpose: a bundled image brings its own pixel
 * height, which would otherwise override the aspect ratio.
 */
const styles = StyleSheet.create({
  title: { color: palette.black.solid },
  accent: { color: palette.readable.accentRedText },
  black: { color: palette.black.solid },
  picture: { width: '100%', height: undefined, aspectRatio: PICTURE_ASPECT },
  spinner: { padding: 24, alignItems: 'center' },
  failed: { padding: 16 },
  none: { textAlign: 'center', paddingVertical: 24 },
});
