/*
 * Shows one facility's referral slip and lets the user share it as a PDF. The facility comes in
 * through the route params and the slip id is drawn once on mount; that same id is then displayed,
 * saved and passed to the PDF. Saving runs from an effect, apart from what is drawn, while
 * downloading runs from a button and drives the busy state. Both take their clock from the same
 * environment, and leaving the page is possible during either.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../analytics/AppAnalytics';
import { fontFor } from '../../config/AppFonts';
import {
  eReferralSlipDaoProvider,
  eReferralSlipPusherProvider,
} from '../../core/providers/providers';
import { useShareService } from '../../core/providers/useAppServices';
import { decorative, touchArea } from '../../global_widget/accessibility';
import { showSnackBar } from '../../global_widget/SnackBar';
import { useLanguage } from '../../global_widget/useLanguage';
import { VelmoraScaffold } from '../../global_widget/VelmoraScaffold';
import { useAppNavigation } from '../../navigation/AppNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { HivPdfService } from '../Forms/hiv_testing_prevention/HivPdfService';
import { slipEnvironmentProvider } from './referralSlipEnvironment';
import { formatSlipDate, newReferralSlipId } from './referralSlipRecord';
import { saveReferralSlip } from './saveReferralSlip';
import { SlipIcon } from '../../global_widget/icons/SlipIcon';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { useIsMounted } from '../../global_widget/useIsMounted';
import { useSingleFlight } from '../../global_widget/useSingleFlight';
import { palette } from '../../config/palette';

/**
 * The e-referral slip of one facility. Opening it draws the slip id and stores the slip (for a
 * facility with an id) in the background; the screen never waits for or shows that save.
 */
export function ReferralSlipPage() {
  // The facility arrives complete in the params, so the page has nothing to load before its first
  // render.
  const { data } = useRoute<RouteProp<RootStackParamList, 'ReferralSlipPage'>>().params;
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  // The store itself is held so that the save can read providers at the moment it needs them,
  // without this component subscribing to them.
  const store = useStore();
  const environment = useAtomValue(slipEnvironmentProvider);
  const share = useShareService();
  // The initializer function runs only on mount. Calling `newReferralSlipId` directly in the body
  // would draw a new id on each render, and the id on screen would drift from the one stored, for
  // instance after a language change.
  const [uniqueId] = useState(() => newReferralSlipId(environment.clock.now().getTime()));
  const [busy, setBusy] = useState(false);
  const singleFlight = useSingleFlight();
  const isMounted = useIsMounted();
  // A ref and not state: it changes at once and causes no render.
  const saved = useRef(false);

  // The effect depends on values that may change while the page is open, and React would then run
  // it again. The `saved` flag turns such later runs into no-ops, so one mounted page starts one
  // save. A second page pushed for the same facility has its own flag and id, and so stores its
  // own row.
  useEffect(() => {
    if (saved.current) return;
    saved.current = true;
    // Deliberately not awaited: the slip stays readable and shareable whether or not the row is
    // stored. The DAO and the pusher are passed as functions, so neither is looked up until the
    // save asks for it.
    void saveReferralSlip(data, uniqueId, {
      store: () => store.get(eReferralSlipDaoProvider),
      pusher: () => store.get(eReferralSlipPusherProvider),
      clock: environment.clock,
      randomUuid: environment.randomUuid,
    });
  }, [data, uniqueId, store, environment]);

  // Removes only this page, so the user returns to whatever screen opened it.
  const onBack = () => {
    AppAnalytics.instance.trackAction('referal_slip_page_arrow_back_tap');
    navigation.pop();
  };

  // `singleFlight` drops a press made while an earlier download is still running. The action is
  // tracked inside it, so a dropped press is not counted either: two quick presses give one
  // document and one recorded action.
  const onDownload = () =>
    singleFlight(async () => {
      AppAnalytics.instance.trackAction('referal_slip_page_download_tap');
      // Disables the button and swaps its label for the spinner, but only from the next render;
      // until then `singleFlight` is what holds back a second press.
      setBusy(true);
      try {
        // Address comes before name here. Both are strings, so the compiler would not notice if
        // they were swapped. `uniqueId` also ends up in the file name, as `velmora_<slip id>.pdf`.
        await HivPdfService.downloadCentreSlip(
          data.facilityAddress,
          data.facilityName,
          data.locationLine,
          uniqueId,
          share,
          environment.clock,
        );
      } catch {
        // Catches failures from building the PDF and from sharing it alike, and shows the same
        // message for both. The user may have left the page meanwhile, in which case no message
        // appears over another screen.
        if (isMounted()) showSnackBar(t('referal_slip_page_could_not_generate_pdf'));
      } finally {
        // Runs after success and failure alike; without it a failed share would leave the button
        // disabled for as long as the page is open.
        if (isMounted()) setBusy(false);
      }
    });

  // Drops every screen above the first one, however deep the slip was opened, whereas `onBack`
  // drops one.
  const onGoHome = () => {
    AppAnalytics.instance.trackAction('referal_slip_page_go_back_to_home_tap');
    navigation.popToFirst();
  };

  // Picks the Inter font for the current language, since translated text may need another script.
  // The fixed English words, such as "Active" and "Download", pass 'en' themselves.
  const inter = (weight: number) => fontFor('Inter', weight, code);
  const caption = [styles.caption, inter(700)];
  // Worked out on each render, so a language change fills the newly translated template straight
  // away.
  const dateText = fillPlaceholder(
    t('referal_slip_page_date'),
    '{formattedDate}',
    formatSlipDate(environment.clock.now()),
  );

  // The header and the two buttons sit outside the scroll view and stay in reach while a long card
  // scrolls. The location text is left out entirely when its line is blank, so that no empty row
  // with a margin remains.
  return (
    <VelmoraScaffold backgroundColor={palette.cream.page} testID="referral-slip-screen">
      <View style={styles.header}>
        <Pressable
          onPress={onBack}
          role="button"
          aria-label={t('a11y_back')}
          style={touchArea(24)}
          testID="referral-slip-back"
        >
          <SlipIcon name="arrowBack" size={24} color={palette.black.solid} />
        </Pressable>
        <Text style={[styles.title, inter(800)]} testID="referral-slip-title">
          {t('referal_slip_page_e_referral_slip')}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card}>
          <View style={styles.brandRow}>
            <Text style={styles.brandDots}>🟠🔴</Text>
            <Text style={[styles.brand, fontFor('Inter', 800, 'en')]}>VELMORA</Text>
          </View>
          <Text style={caption}>{t('referal_slip_page_unique_id')}</Text>
          <View style={styles.idRow}>
            <Text style={[styles.slipId, inter(800)]} testID="referral-slip-id">
              {uniqueId}
            </Text>
            {/* Drawn only: the icon copies nothing, so it is no control. */}
            <View {...decorative} style={styles.copy}>
              <SlipIcon name="copy" size={18} color={palette.black.alpha45} />
            </View>
            <View style={styles.grow} />
            <View style={styles.badge}>
              <View style={styles.dot} />
              <Text style={[styles.badgeText, fontFor('Inter', 600, 'en')]}>Active</Text>
            </View>
          </View>
          <Text style={[styles.date, inter(400)]} testID="referral-slip-date">
            {dateText}
          </Text>
          <View style={styles.divider} />
          <Text style={caption}>{t('referal_slip_page_service_facility_details')}</Text>
          <Text style={[styles.facilityName, inter(800)]} testID="referral-slip-facility-name">
            {data.facilityName}
          </Text>
          {data.locationLine.trim() !== '' && (
            <Text style={[styles.location, inter(400)]} testID="referral-slip-location">
              {data.locationLine}
            </Text>
          )}
          <Text style={[styles.caption, fontFor('Inter', 700, 'en')]}>ADDRESS</Text>
          <Text style={[styles.address, inter(400)]} testID="referral-slip-address">
            {data.facilityAddress}
          </Text>
        </View>
        <Text style={[styles.note, inter(400)]}>
          {t('referal_slip_page_this_reference_slip_will_support')}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={onDownload}
          disabled={busy}
          role="button"
          aria-disabled={busy}
          aria-busy={busy}
          style={[styles.button, styles.download]}
          testID="referral-slip-download"
        >
          {busy ? (
            <ActivityIndicator
              aria-label={t('a11y_loading')}
              size={20}
              color={palette.black.solid}
              testID="referral-slip-download-busy"
            />
          ) : (
            <Text style={[styles.downloadLabel, fontFor('Inter', 700, 'en')]}>Download</Text>
          )}
        </Pressable>
        <Pressable
          onPress={onGoHome}
          role="button"
          style={[styles.button, styles.home]}
          testID="referral-slip-go-home"
        >
          <Text style={[styles.homeLabel, inter(700)]}>
            {t('referal_slip_page_go_back_to_home')}
          </Text>
          <SlipIcon name="arrowForward" size={18} color={palette.white.solid} />
        </Pressable>
      </View>
    </VelmoraScaffold>
  );
}

/**
 * `scroll` takes the height left between header and buttons, and `grow` takes the spare width in
 * the id row, pushing the badge to the right edge. `flexShrink` on the title lets a long
 * translation wrap instead of running off the screen. `minHeight` on the buttons keeps Download
 * the same height when its label gives way to the smaller spinner.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { fontSize: 20, color: palette.black.solid, flexShrink: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { backgroundColor: palette.white.solid, borderRadius: 20, padding: 20 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  brandDots: { fontSize: 15 },
  brand: { fontSize: 15, letterSpacing: 0.5, color: palette.black.solid },
  caption: { fontSize: 12, letterSpacing: 0.5, color: palette.black.alpha54, marginTop: 4 },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  slipId: { fontSize: 30, color: palette.black.solid },
  copy: { marginLeft: 8 },
  grow: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.green.mintBright,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.green.active },
  badgeText: { fontSize: 12, color: palette.readable.activeGreenText },
  date: { fontSize: 13, color: palette.black.alpha54, marginTop: 6 },
  divider: { height: 1, backgroundColor: palette.black.alpha12, marginVertical: 16 },
  facilityName: { fontSize: 17, color: palette.black.solid, marginTop: 6 },
  location: { fontSize: 13, color: palette.black.alpha87, marginTop: 4 },
  address: { fontSize: 14, color: palette.black.solid, marginTop: 4 },
  note: { fontSize: 12, color: palette.black.alpha54, marginTop: 16, textAlign: 'center' },
  buttons: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  button: {
    minHeight: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
  },
  download: {
    borderWidth: 1,
    borderColor: palette.black.solid,
    backgroundColor: palette.white.solid,
  },
  downloadLabel: { fontSize: 15, color: palette.black.solid },
  home: { backgroundColor: palette.black.solid },
  homeLabel: { fontSize: 15, color: palette.white.solid },
});
