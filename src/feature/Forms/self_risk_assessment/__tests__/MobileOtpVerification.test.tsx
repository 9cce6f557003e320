/*
 * Drives the mobile-number verification component through its steps: number entry, code entry and
 * the verified state. Each mount gets its own store holding a host lookup and an SMS client, so
 * connectivity and replies are set per test, while the translation service, the analytics database
 * and the `seen` mark are shared by the whole run. Most tests use a client that answers at once;
 * one group sends real HTTP requests to a local server instead. The countdown group replaces the
 * clock, so seconds pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import React from 'react';

import { AppAnalytics } from '../../../../analytics/AppAnalytics';
import { captureLogs } from '../../../../core/logger';
import { Msg91WidgetClient } from '../../../../core/network/Msg91WidgetClient';
import type { OtpReply, OtpWidgetClient } from '../../../../core/network/OtpWidgetClient';
import {
  otpDependenciesProvider,
  type OtpDependencies,
} from '../../../../core/providers/appServiceProviders';
import { SnackBarHost } from '../../../../global_widget/SnackBar';
import type { HostLookup } from '../../../../platform/HostLookup';
import { nodeHttpFetch } from '../../../../platform/node/NodeHttpFetch';
import { localeProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../../../../services/TranslationService';
import { OtpWidgetStandIn } from '../../../../test-support/OtpWidgetStandIn';
import { createTestDatabase } from '../../../../test-support/testDatabase';
import { MobileOtpVerification } from '../MobileOtpVerification';

/**
 * Looks the text up at call time in the service's current locale, so the same key gives another
 * text after `setLocale`.
 */
const t = (key: string) => TranslationService.instance.t(key);

/**
 * One resolved address is enough for the component to count as online.
 */
const reachable: HostLookup = { lookup: async () => ['203.0.113.7'] };
/**
 * A lookup that rejects is one way of being offline; the other, an empty address list, is covered
 * by the test that drops the connection midway.
 */
const unreachable: HostLookup = {
  lookup: async () => {
    throw new Error('getaddrinfo ENOTFOUND');
  },
};

/** The SMS service answering at once, so fake timers drive everything else. */
class InstantOtpClient implements OtpWidgetClient {
  /**
   * Kept in call order. Tests compare the whole array, so a call that should not have been made
   * shows up as surely as one that is absent.
   */
  readonly calls: string[] = [];
  configure(): void {}
  async send(request: { identifier: string }): Promise<OtpReply> {
    this.calls.push(`send ${request.identifier}`);
    // The message of a successful send carries the request id. It has to come back in later calls,
    // which is why a resend is logged as `retry req-1`.
    return { type: 'success', message: 'req-1' };
  }
  async retry(request: { reqId: string }): Promise<OtpReply> {
    this.calls.push(`retry ${request.reqId}`);
    return { type: 'success', message: 'retry success' };
  }
  async verify(request: { reqId: string; otp: string }): Promise<OtpReply> {
    this.calls.push(`verify ${request.otp}`);
    // Only 4321 is accepted. A wrong code resolves with type `error` and does not reject, so the
    // component has to look at the reply's type.
    return request.otp === '4321'
      ? { type: 'success', message: 'verified' }
      : { type: 'error', message: 'OTP not match' };
  }
}

let analyticsDb: Awaited<ReturnType<typeof createTestDatabase>>['db'];
/**
 * Highest event id already handed out. It is not reset between tests, because they all write to
 * one analytics table.
 */
let seen = 0;
/**
 * Returns the labels of the actions recorded since the previous call and moves the mark past them.
 * With `seen` at 4 and rows 5 and 6 added, it returns those two labels and sets `seen` to 6; a
 * call with nothing new returns an empty list and leaves the mark alone. Calling it and ignoring
 * the result discards earlier actions.
 */
async function takeActions(): Promise<string[]> {
  const rows = await analyticsDb.all(
    "SELECT id, label FROM analytics_event WHERE event_type = 'action' AND id > ? ORDER BY id",
    [seen],
  );
  if (rows.length > 0) seen = Number(rows[rows.length - 1].id);
  return rows.map((row) => String(row.label));
}

// The order matters: translations are read from the platform's assets, so the service is
// configured before it loads, and the analytics singleton gets its platform before the database.
// Log output of the loading is captured and dropped so that it stays out of the test report.
beforeAll(async () => {
  const { platform, db } = await createTestDatabase();
  analyticsDb = db;
  TranslationService.instance.configure(platform.assets);
  const quiet = captureLogs();
  await TranslationService.instance.loadTranslations();
  quiet.stop();
  AppAnalytics.instance.configure(platform);
  await AppAnalytics.instance.init(db, async () => false);
});

let logs: ReturnType<typeof captureLogs>;
// A new capture for each test, so that counts of log lines do not include those of earlier tests.
beforeEach(() => {
  logs = captureLogs();
});
// Going back to real timers matters after the countdown tests: the tests against the local server
// wait for actual network replies.
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

/**
 * The dependencies and the locale are put in the store before rendering, so the component finds
 * them on its first render. The snack bar host is mounted beside it because messages sent to the
 * snack bar appear on screen only through a host.
 */
async function mount(deps: OtpDependencies) {
  const store = createStore();
  store.set(otpDependenciesProvider, deps);
  store.set(localeProvider, 'en');
  const onVerified = jest.fn();
  const view = await render(
    <Provider store={store}>
      <MobileOtpVerification onVerified={onVerified} />
      <SnackBarHost />
    </Provider>,
  );
  return { store, onVerified, view };
}

/** Lets the answered promises of a step run. */
const flush = () => act(async () => {});

/**
 * The text goes through the component's own change handler, so what the field holds afterwards is
 * the filtered value and may differ from `text`.
 */
const typeMobile = (text: string) =>
  act(async () => {
    await fireEvent.changeText(screen.getByTestId('otp-mobile-input'), text);
  });
const typeCode = (text: string) =>
  act(async () => {
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), text);
  });
/**
 * The extra flush gives the chain behind a tap, first the host lookup and then the client call,
 * another turn to settle. That suffices for clients that answer at once; replies over the network
 * are awaited with `findBy` queries instead.
 */
const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
};
const resendText = () => screen.getByTestId('otp-resend');

describe('number and code inputs', () => {
  beforeEach(async () => {
    await mount({ hostLookup: reachable, client: new InstantOtpClient() });
  });

  // Send needs ten digits starting with 6, 7, 8 or 9. 5123456789 has the length but the wrong
  // first digit, and 912345678 has a valid first digit but only nine digits.
  it.each([
    ['5123456789', false],
    ['6123456789', true],
    ['7123456789', true],
    ['8123456789', true],
    ['9123456789', true],
    ['912345678', false],
  ])('mobile %s enables Send: %s', async (mobile, enabled) => {
    await typeMobile(mobile);
    if (enabled) expect(screen.getByTestId('otp-send')).toBeEnabled();
    else expect(screen.getByTestId('otp-send')).toBeDisabled();
  });

  it('refuses an eleventh digit and anything that is not a digit', async () => {
    // The input has eleven digits among a letter, a hyphen and a space. Dropping the other
    // characters leaves 98765432109, and cutting at ten gives 9876543210.
    await typeMobile('98a76-54 32109');
    expect(screen.getByTestId('otp-mobile-input').props.value).toBe('9876543210');
  });

  // Verify accepts four to six digits, so a code of three leaves it disabled.
  it.each([
    ['123', false],
    ['1234', true],
    ['12345', true],
    ['123456', true],
  ])('code %s enables Verify: %s', async (code, enabled) => {
    // The code field exists only once a send has succeeded, so these cases go through the first
    // step too.
    await typeMobile('9876543210');
    await press('otp-send');
    await typeCode(code);
    if (enabled) expect(screen.getByTestId('otp-verify')).toBeEnabled();
    else expect(screen.getByTestId('otp-verify')).toBeDisabled();
  });

  it('refuses a seventh digit of the code', async () => {
    await typeMobile('9876543210');
    await press('otp-send');
    await typeCode('1234567');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('123456');
  });
});

describe('against the SMS service stand-in', () => {
  const WIDGET = '356a6b7a4f4d4e3031323334';
  const TOKEN = '0123456789abcdef01234567';
  let standIn: OtpWidgetStandIn;
  let client: OtpWidgetClient;

  // The server must be running before the client is built, because its base URL comes from
  // `start`. The client is configured with the same widget id and token that the server was given.
  beforeAll(async () => {
    standIn = new OtpWidgetStandIn({ widgetId: WIDGET, token: TOKEN, code: '4321' });
    const real = new Msg91WidgetClient({ baseUrl: await standIn.start(), fetch: nodeHttpFetch });
    real.configure(WIDGET, TOKEN);
    // The app configures its client from the build settings; this one keeps the stand-in's.
    client = {
      configure: () => undefined,
      send: (request) => real.send(request),
      retry: (request) => real.retry(request),
      verify: (request) => real.verify(request),
    };
  });
  afterAll(() => standIn.stop());

  it('sends, refuses a wrong code, then verifies once and shows the number', async () => {
    const { onVerified } = await mount({ hostLookup: reachable, client });
    // Discards actions left by earlier tests, so the list checked at the end holds this test's
    // taps alone.
    await takeActions();

    await typeMobile(' 9876543210 '.trim());
    // The reply travels over HTTP and may take longer than one flush, so the test waits for the
    // next step to appear.
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByTestId('otp-enter-code');
    // The service gets the country code and the number with no plus sign: 91 followed by
    // 9876543210. The texts on screen show it as +91 with a space.
    expect(standIn.requests.at(-1)?.body).toMatchObject({ identifier: '919876543210' });
    expect(screen.getByText('OTP sent to +91 9876543210')).toBeOnTheScreen();
    expect(
      screen.getByText(
        t('mobileotpverification_enter_otp_sent_to_91').replace('{value}', '9876543210'),
      ),
    ).toBeOnTheScreen();
    // The countdown begins with the send, so a resend is not available straight away.
    expect(resendText()).toBeDisabled();

    await typeCode('1111');
    await fireEvent.press(screen.getByTestId('otp-verify'));
    await screen.findByText('OTP not match');
    // A refused code stays in the field and the step does not change, so the user can correct it
    // and try again.
    expect(screen.getByTestId('otp-code-input').props.value).toBe('1111');
    expect(onVerified).not.toHaveBeenCalled();

    await typeCode('4321');
    await fireEvent.press(screen.getByTestId('otp-verify'));
    await screen.findByTestId('otp-verified');
    expect(screen.getByText('+91 9876543210 verified')).toBeOnTheScreen();
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(onVerified).toHaveBeenCalledWith('9876543210');
    expect(screen.queryByText('OTP verified')).toBeNull();
    // Two verify labels, since the refused attempt is recorded as well as the accepted one.
    expect(await takeActions()).toEqual([
      'mobile_otp_verification_send_otp_tap',
      'mobile_otp_verification_verify_otp_tap',
      'mobile_otp_verification_verify_otp_tap',
    ]);
    // Matches the three calls made: one send and two verifications.
    expect(logs.lines.filter((line) => line.startsWith('MSG91'))).toHaveLength(3);
  });

  it("shows the service's own explanation when a send is refused", async () => {
    // Makes the send endpoint answer with status 400 and an explanation in the body. The text must
    // reach the screen despite the failing status.
    standIn.script('api/v5/widget/sendOtp', {
      status: 400,
      body: { type: 'error', message: 'Mobile number blocked' },
    });
    await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await fireEvent.press(screen.getByTestId('otp-send'));
    await screen.findByText('Mobile number blocked');
    expect(screen.getByTestId('otp-enter-mobile')).toBeOnTheScreen();
  });
});

describe('without a connection', () => {
  it('shows the no-connection message on send and keeps the step', async () => {
    const client = new InstantOtpClient();
    const deps: OtpDependencies = { hostLookup: unreachable, client };
    await mount(deps);
    await typeMobile('9876543210');
    await press('otp-send');
    expect(
      screen.getByText(t('mobileotpverification_internet_connection_required')),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otp-enter-mobile')).toBeOnTheScreen();
    // Send is usable again after the failure, so the user can retry once connected without
    // retyping the number.
    expect(screen.getByTestId('otp-send')).toBeEnabled();
    // The connection is checked first; when that fails the client is not called at all.
    expect(client.calls).toEqual([]);
  });

  it('keeps the code step when the connection drops before verifying', async () => {
    // Read by the lookup each time it runs, so changing it after the send cuts the connection for
    // the verification only.
    let online = true;
    const client = new InstantOtpClient();
    await mount({
      hostLookup: { lookup: async () => (online ? ['203.0.113.7'] : []) },
      client,
    });
    await typeMobile('9876543210');
    await press('otp-send');
    online = false;
    await typeCode('4321');
    await press('otp-verify');
    expect(screen.getByTestId('otp-enter-code')).toBeOnTheScreen();
    expect(
      screen.getAllByText(t('mobileotpverification_internet_connection_required')),
    ).toHaveLength(1);
    // The send from before the drop is the only call; the verification stopped at the connection
    // check.
    expect(client.calls).toEqual(['send 919876543210']);
  });
});

describe('resend countdown', () => {
  let client: InstantOtpClient;
  let setIntervalSpy: jest.SpyInstance;
  let clearIntervalSpy: jest.SpyInstance;
  beforeEach(async () => {
    // Fake timers must be installed before the spies. The spies then wrap the fake functions; in
    // the other order, installing the fake clock would replace them and no countdown would be
    // counted.
    jest.useFakeTimers();
    setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    client = new InstantOtpClient();
  });
  // Runs before the outer `afterEach`, so the spies are taken off the fake functions before the
  // real timers come back.
  afterEach(() => {
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });

  /** Countdown timers started and not cancelled (other timers of the toolkit do not count). */
  const runningCountdowns = () => {
    // Each `setInterval` result holds the handle it returned, and `clearInterval` receives that
    // handle as its first argument. With two intervals started and one handle cleared, the count
    // is 1.
    const cleared = new Set(clearIntervalSpy.mock.calls.map((call) => call[0]));
    return setIntervalSpy.mock.results.filter((result) => !cleared.has(result.value)).length;
  };

  // Ticks change component state, so the clock moves inside `act` and the new text is rendered
  // before the next check.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('counts down from 30 to 1, then allows a resend that starts it again', async () => {
    await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    await takeActions();

    expect(resendText()).toHaveTextContent('Resend in 30s');
    expect(resendText()).toBeDisabled();
    // The steps add up to the full 30 seconds: 1 second leads to 29, another 28 to 1, and the last
    // one turns the text into the resend label without showing a zero.
    await advance(1000);
    expect(resendText()).toHaveTextContent('Resend in 29s');
    await advance(28000);
    expect(resendText()).toHaveTextContent('Resend in 1s');
    await advance(1000);
    expect(resendText()).toHaveTextContent(t('mobileotpverification_resend_otp'));
    expect(resendText()).toBeEnabled();
    // The interval is cancelled on reaching the end rather than left ticking with nothing to
    // count.
    expect(runningCountdowns()).toBe(0);

    await press('otp-resend');
    expect(client.calls).toEqual(['send 919876543210', 'retry req-1']);
    expect(resendText()).toHaveTextContent('Resend in 30s');
    // The send and the resend both announce the same text, yet it may be on screen once only, so
    // the messages must not pile up.
    expect(screen.getAllByText('OTP sent to +91 9876543210')).toHaveLength(1);
    expect(await takeActions()).toEqual(['mobile_otp_verification_send_otp_tap_2']);
  });

  it('stops on change number and starts afresh on the next send', async () => {
    await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    // Leaves the count at 25, so the 30 seen after the second send proves a fresh start rather
    // than a continuation.
    await advance(5000);
    await press('otp-change-number');
    expect(runningCountdowns()).toBe(0);
    // The number survives the way back, so a user can correct one digit instead of typing it all
    // again.
    expect(screen.getByTestId('otp-mobile-input').props.value).toBe('9876543210');

    await press('otp-send');
    expect(resendText()).toHaveTextContent('Resend in 30s');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('');
  });

  it('stops on a successful verification', async () => {
    await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    expect(runningCountdowns()).toBe(1);
    await typeCode('4321');
    await press('otp-verify');
    expect(screen.getByTestId('otp-verified')).toBeOnTheScreen();
    expect(runningCountdowns()).toBe(0);
  });

  it('is cancelled when the component goes away', async () => {
    const { view } = await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    expect(runningCountdowns()).toBe(1);
    // Unmounting has to clear the interval; otherwise it would go on updating a component that is
    // gone.
    await view.unmount();
    expect(runningCountdowns()).toBe(0);
  });

  it('keeps the step, the inputs and the count through a language change', async () => {
    const { store } = await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    await typeCode('12');
    await advance(3000);
    await act(async () => {
      // The service is switched before the store, so a render triggered by the store's new locale
      // already finds the Hindi texts.
      TranslationService.instance.setLocale('hi');
      store.set(localeProvider, 'hi');
    });
    expect(screen.getByText(t('mobileotpverification_change_number'))).toBeOnTheScreen();
    // Guards the check above: if the Hindi text equalled the English one, finding it would prove
    // nothing about the switch.
    expect(t('mobileotpverification_change_number')).not.toBe('Change number');
    expect(screen.getByTestId('otp-code-input').props.value).toBe('12');
    // Three seconds of the 30 had passed before the change, so 27 shows that the countdown was
    // neither restarted nor skipped.
    expect(resendText()).toHaveTextContent('Resend in 27s');
    // The service is a singleton that outlives this test, so English is set again for the tests
    // that follow.
    TranslationService.instance.setLocale('en');
  });
});

describe('leaving while a call runs', () => {
  it('does nothing when the call ends after the component went away', async () => {
    let answer: (reply: OtpReply) => void = () => undefined;
    const client = new InstantOtpClient();
    // Replaces the method on this instance with one that stays pending until the test calls
    // `answer`, which holds the component in the middle of a verification.
    client.verify = () => new Promise<OtpReply>((resolve) => (answer = resolve));
    const { view, onVerified } = await mount({ hostLookup: reachable, client });
    await typeMobile('9876543210');
    await press('otp-send');
    await typeCode('4321');
    await press('otp-verify');
    // Verify is disabled while the call runs, which also confirms that the call is pending when
    // the component is removed.
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await view.unmount();
    // The late reply is a success on purpose: it is the case in which `onVerified` would be called
    // if the component did not notice that it had gone.
    await act(async () => answer({ type: 'success', message: 'late' }));
    expect(onVerified).not.toHaveBeenCalled();
  });
});
