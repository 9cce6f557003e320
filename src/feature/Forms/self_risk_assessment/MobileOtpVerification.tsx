/*
 * Walks the user through proving a mobile number: `step` picks one of three views, and sendOtp and
 * verifyOtp move it forward when the service reports success. Both run under one single-flight
 * guard, check the connection first and ask isMounted after waiting, because the component may be
 * gone by then. `busy` disables the buttons during a call, and the countdown begun by a successful
 * send holds back the resend. changeNumber leads back to the first step.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckCircleIcon } from '../../../global_widget/icons/CheckCircleIcon';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { Msg91OtpService } from '../../../core/network/Msg91OtpService';
import { otpDependenciesProvider, required } from '../../../core/providers/appServiceProviders';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { showSnackBar } from '../../../global_widget/SnackBar';
import { useLanguage } from '../../../global_widget/useLanguage';
import {
  digitsOnly,
  HivTextField,
  maxLength,
  mobileNumber,
} from '../hiv_testing_prevention/hiv_text_field';
import { SelfRiskDarkButton } from './SelfRiskDarkButton';
import { fillPlaceholder } from '../../../services/fillPlaceholder';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useSingleFlight } from '../../../global_widget/useSingleFlight';
import { palette } from '../../../config/palette';

export const RESEND_COUNTDOWN_SECONDS = 30;

const MOBILE_PATTERN = /^[6-9][0-9]{9}$/;
/**
 * Both filter lists live outside the component, so the fields receive the same array on each
 * render.
 */
const MOBILE_FILTERS = [mobileNumber(10)];
const CODE_FILTERS = [digitsOnly, maxLength(6)];
const MIN_OTP_LENGTH = 4;

/** Ten digits, the first one 6 to 9. */
export function isValidMobile(text: string): boolean {
  // Spaces at the ends are tolerated here, so code that uses the number must trim it too, as
  // sendOtp and verifyOtp do.
  return MOBILE_PATTERN.test(text.trim());
}

export function isValidOtp(text: string): boolean {
  // Only the length counts: "123" fails, "1234" passes. Whether the code is right is for the
  // service to say.
  return text.trim().length >= MIN_OTP_LENGTH;
}

type OtpStep = 'enterMobile' | 'enterOtp' | 'verified';

interface Props {
  /** Called once, with the trimmed number, when the code is accepted. */
  onVerified: (mobile: string) => void;
}

/**
 * Optional proof of a mobile number by an SMS code: enter the number, enter the code,
 * verified. One call at a time; a resend waits out a 30-second countdown. The owner gives it
 * a new key to start over; the number itself is handed to the owner only.
 */
export function MobileOtpVerification({ onVerified }: Props) {
  const { sp } = useResponsive();
  const { code: locale, t } = useLanguage();
  const otpDependencies = useAtomValue(otpDependenciesProvider);

  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [step, setStep] = useState<OtpStep>('enterMobile');
  const [busy, setBusy] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);

  // Kept in a ref so that sending, resending and verifying share one instance across renders;
  // verifyOtp passes only the code, so the instance has to know which request it belongs to.
  const serviceRef = useRef<Msg91OtpService | null>(null);
  // One guard for sendOtp and verifyOtp together, so a verification cannot overlap a resend.
  // `busy` alone would not do, since it disables the buttons only after the next render.
  const singleFlight = useSingleFlight();
  // The interval counts in this ref, because its callback would keep seeing the `secondsLeft` of
  // the render that started it. `secondsLeft` is the copy that gets drawn.
  const secondsRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const isMounted = useIsMounted();
  // The number as typed last, for calls that read it after a wait.
  const mobileRef = useRef('');

  // Made on first use, so a fresh component (a new key) starts without a request id.
  const service = (): Msg91OtpService => {
    // The dependencies are demanded only when the first call needs them, so the form can be drawn
    // without them. Once made, the instance stays, even if the provider's value changes later.
    serviceRef.current ??= new Msg91OtpService(
      required(otpDependencies, 'otpDependenciesProvider'),
    );
    return serviceRef.current;
  };

  const cancelTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  // Stops the interval on unmount. The cleanup from the first render is enough, since cancelTimer
  // reads the current timer from its ref.
  useEffect(() => () => cancelTimer(), []);

  const snack = (text: string) => {
    if (!isMounted()) return;
    showSnackBar(text);
  };

  const startTimer = () => {
    // Clears a running interval first; two at once would count down at double speed, and only the
    // newer could still be stopped.
    cancelTimer();
    secondsRef.current = RESEND_COUNTDOWN_SECONDS;
    setSecondsLeft(RESEND_COUNTDOWN_SECONDS);
    timerRef.current = setInterval(() => {
      if (!isMounted()) {
        cancelTimer();
        return;
      }
      // Stops on the tick that reaches zero: at 1 the interval is cleared, then 0 is stored and
      // drawn. From 30 that takes 30 ticks, and the count never goes negative.
      if (secondsRef.current <= 1) cancelTimer();
      secondsRef.current -= 1;
      setSecondsLeft(secondsRef.current);
    }, 1000);
  };

  const ensureInternet = async (): Promise<boolean> => {
    const online = await service().hasInternet();
    if (!online) snack(t('mobileotpverification_internet_connection_required'));
    return online;
  };

  const sendOtp = ({ resend = false }: { resend?: boolean } = {}) =>
    singleFlight(async () => {
      if (!isValidMobile(mobileRef.current)) {
        snack(t('mobileotpverification_enter_a_valid_10_digit'));
        return;
      }
      // Set after the number check, so an invalid number returns with nothing to reset. From here
      // on, each return while mounted first sets it back to false.
      setBusy(true);
      if (!(await ensureInternet())) {
        if (isMounted()) setBusy(false);
        return;
      }
      // Held in a local so that the request and the message afterwards name the same number.
      const number = mobileRef.current.trim();
      const result = resend ? await service().resendOtp(number) : await service().sendOtp(number);
      if (!isMounted()) return;
      setBusy(false);
      if (result.success) {
        // Empties the field because a resend also passes here, and a code typed earlier should not
        // remain. On failure the step, the typed code and the countdown stay as they are, so the
        // user can try again from the same view.
        setOtp('');
        setStep('enterOtp');
        startTimer();
        snack(fillPlaceholder(t('mobileotpverification_otp_sent_to_91'), '{mobile}', number));
      } else {
        snack(result.message);
      }
    });

  const verifyOtp = () =>
    singleFlight(async () => {
      const code = otp.trim();
      // The same minimum that enables the button, checked again before `busy` is set.
      if (code.length < MIN_OTP_LENGTH) return;
      setBusy(true);
      if (!(await ensureInternet())) {
        if (isMounted()) setBusy(false);
        return;
      }
      const number = mobileRef.current.trim();
      const result = await service().verifyOtp(code);
      if (!isMounted()) return;
      setBusy(false);
      if (result.success) {
        // Ends the countdown, which would otherwise go on redrawing the verified box until it ran
        // out.
        cancelTimer();
        setStep('verified');
        onVerified(number);
      } else {
        snack(result.message);
      }
    });

  // Leaves the typed number in place, so the first step reopens with it ready for correction. The
  // countdown is reset in both the ref and the state to keep them equal.
  const changeNumber = () => {
    cancelTimer();
    secondsRef.current = 0;
    setStep('enterMobile');
    setOtp('');
    setSecondsLeft(0);
  };

  const trimmedMobile = mobile.trim();
  const textButton = (enabled: boolean) => [
    styles.textButtonLabel,
    fontFor('Inter', 600, locale),
    { fontSize: sp(13.5) },
    !enabled && styles.disabledText,
  ];

  if (step === 'verified') {
    return (
      <View style={styles.verifiedBox} testID="otp-verified">
        <CheckCircleIcon size={sp(22)} color={palette.green.success} />
        <Text style={[styles.verifiedText, fontFor('Inter', 600, locale), { fontSize: sp(14) }]}>
          {fillPlaceholder(t('mobileotpverification_91_verified'), '{value}', trimmedMobile)}
        </Text>
      </View>
    );
  }

  if (step === 'enterMobile') {
    // Reads the state and not mobileRef, because only a state change redraws the button as the
    // user types.
    const canSend = isValidMobile(mobile) && !busy;
    return (
      <View testID="otp-enter-mobile">
        <HivTextField
          label={t('mobileotpverification_mobile_number')}
          hint={t('mobileotpverification_enter_mobile_number')}
          value={mobile}
          keyboardType="number-pad"
          inputFilters={MOBILE_FILTERS}
          onChanged={(text) => {
            // The ref is current at once, even for a call made in an earlier render; the state
            // redraws the field.
            mobileRef.current = text;
            setMobile(text);
          }}
          testID="otp-mobile-input"
        />
        <View style={{ height: sp(12) }} />
        <SelfRiskDarkButton
          label={busy ? t('mobileotpverification_sending') : t('mobileotpverification_send_otp')}
          icon="arrowForward"
          onPressed={
            canSend
              ? () => {
                  // Recorded on the tap, before the connection check, so it counts attempts and
                  // not codes sent.
                  AppAnalytics.instance.trackAction('mobile_otp_verification_send_otp_tap');
                  void sendOtp();
                }
              : undefined
          }
          testID="otp-send"
        />
      </View>
    );
  }

  // With 1 second left the resend is still disabled; at 0 it opens, unless a call is running.
  const canResend = secondsLeft <= 0 && !busy;
  const canVerify = isValidOtp(otp) && !busy;
  return (
    <View testID="otp-enter-code">
      <HivTextField
        label={fillPlaceholder(
          t('mobileotpverification_enter_otp_sent_to_91'),
          '{value}',
          trimmedMobile,
        )}
        hint={t('mobileotpverification_enter_otp')}
        value={otp}
        keyboardType="number-pad"
        inputFilters={CODE_FILTERS}
        onChanged={setOtp}
        testID="otp-code-input"
      />
      <View style={[styles.row, { marginTop: sp(8) }]}>
        <Pressable
          role="button"
          aria-disabled={busy}
          disabled={busy}
          onPress={() => {
            AppAnalytics.instance.trackAction('mobile_otp_verification_change_number_tap');
            changeNumber();
          }}
          testID="otp-change-number"
          style={styles.textButton}
        >
          <Text style={textButton(!busy)}>{t('mobileotpverification_change_number')}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-disabled={!canResend}
          disabled={!canResend}
          onPress={() => {
            AppAnalytics.instance.trackAction('mobile_otp_verification_send_otp_tap_2');
            void sendOtp({ resend: true });
          }}
          testID="otp-resend"
          style={styles.textButton}
        >
          <Text style={textButton(canResend)}>
            {secondsLeft > 0 ? `Resend in ${secondsLeft}s` : t('mobileotpverification_resend_otp')}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: sp(4) }} />
      <SelfRiskDarkButton
        label={busy ? t('mobileotpverification_verifying') : t('mobileotpverification_verify_otp')}
        icon="arrowForward"
        onPressed={
          canVerify
            ? () => {
                AppAnalytics.instance.trackAction('mobile_otp_verification_verify_otp_tap');
                void verifyOtp();
              }
            : undefined
        }
        testID="otp-verify"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textButton: {
    paddingVertical: 8,
    paddingHorizontal: 4,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  textButtonLabel: { color: palette.ink.warm },
  disabledText: { opacity: 0.4 },
  verifiedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.green.mint,
    borderRadius: 10,
    padding: 14,
    width: '100%',
  },
  verifiedText: { color: palette.ink.base, marginLeft: 8, flexShrink: 1 },
});
