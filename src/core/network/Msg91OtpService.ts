/*
 * Runs the one-time-password exchange over a widget client and turns each outcome, a thrown error
 * included, into an `OtpResult` with a message. A successful send stores the request id from the
 * reply, and resending and verifying pass that id back, so one service instance has to carry the
 * whole exchange. Service instances made without a client of their own share one that is built on
 * first use. The host lookup is separate and neither reads nor changes the request id.
 */
import { settings } from '../../config/settings';
import type { HostLookup } from '../../platform/HostLookup';
import { logger } from '../logger';
import { Msg91WidgetClient } from './Msg91WidgetClient';
import { OtpResult } from './OtpResult';
import type { OtpReply, OtpWidgetClient } from './OtpWidgetClient';

export const OTP_LOOKUP_TIMEOUT_MS = 5000;

const SENT = new OtpResult(true, 'OTP sent');
const RESENT = new OtpResult(true, 'OTP resent');
const VERIFIED = new OtpResult(true, 'OTP verified');
const NO_REQUEST = new OtpResult(false, 'Please request an OTP first');
const SEND_FAILED = new OtpResult(false, 'Could not send OTP. Please try again.');
const RESEND_FAILED = new OtpResult(false, 'Could not resend OTP. Please try again.');
const VERIFY_FAILED = new OtpResult(false, 'Could not verify OTP. Please try again.');

export interface Msg91OtpDependencies {
  hostLookup: HostLookup;
  /** Defaults to the app's one widget client. */
  client?: OtpWidgetClient;
  /** Default to the build settings. */
  widgetId?: string;
  token?: string;
  /**
   * Used only for the lookup in `hasInternet`; the shared client's base URL comes from the
   * settings whatever is given here.
   */
  host?: string;
}

let appClient: OtpWidgetClient | null = null;

function appWidgetClient(): OtpWidgetClient {
  appClient ??= new Msg91WidgetClient({
    baseUrl: `https://${settings.otpHost}/`,
    // The arrow looks up the global `fetch` at each call and calls it without a receiver.
    fetch: (url, init) => fetch(url, init),
  });
  return appClient;
}

// The client is configured by the first service that uses it and keeps those settings.
const configuredClients = new WeakSet<OtpWidgetClient>();

/** Replies come from JSON, so this never meets a cycle. */
function textOf(value: unknown): string {
  // `JSON.stringify` gives undefined for an undefined value, and `String` then keeps the result a
  // string.
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function isSuccess(reply: OtpReply | null): boolean {
  return reply !== null && reply.type === 'success';
}

/**
 * Sends, resends and verifies SMS one-time passwords for an Indian mobile number. Never
 * throws: every call answers a result (or, for `hasInternet`, a truth value). The mobile
 * number is only passed on, never kept.
 */
export class Msg91OtpService {
  private requestId: string | null = null;
  private readonly client: OtpWidgetClient;
  private readonly hostLookup: HostLookup;
  private readonly host: string;

  constructor(deps: Msg91OtpDependencies) {
    this.client = deps.client ?? appWidgetClient();
    this.hostLookup = deps.hostLookup;
    this.host = deps.host ?? settings.otpHost;
    // A later service on the same client has its `widgetId` and `token` ignored, while its `host`
    // still applies.
    if (!configuredClients.has(this.client)) {
      this.client.configure(deps.widgetId ?? settings.otpWidgetId, deps.token ?? settings.otpToken);
      configuredClients.add(this.client);
    }
  }

  async sendOtp(mobile: string): Promise<OtpResult> {
    try {
      const reply = await this.client.send({ identifier: this._fmt(mobile) });
      logger.log(`MSG91 sendOTP: ${textOf(reply)}`);
      if (isSuccess(reply)) {
        const id = reply?.message;
        // On success the reply's `message` is the request id, not text for the user; a number 123
        // is kept as "123". A refused or failed send skips this line, so an earlier id stays in
        // force.
        this.requestId = id === undefined || id === null ? null : textOf(id);
        return SENT;
      }
      return new OtpResult(false, this._err(reply, 'Could not send OTP'));
    } catch (error) {
      logger.log(`MSG91 sendOTP error: ${String(error)}`);
      return SEND_FAILED;
    }
  }

  async resendOtp(mobile: string): Promise<OtpResult> {
    const requestId = this.requestId;
    // With no id to retry, this becomes a fresh send, the only case that uses `mobile`, and the
    // result carries the send wording.
    if (requestId === null) return this.sendOtp(mobile);
    try {
      const reply = await this.client.retry({ reqId: requestId });
      logger.log(`MSG91 retryOTP: ${textOf(reply)}`);
      if (isSuccess(reply)) return RESENT;
      return new OtpResult(false, this._err(reply, 'Could not resend OTP'));
    } catch (error) {
      logger.log(`MSG91 retryOTP error: ${String(error)}`);
      return RESEND_FAILED;
    }
  }

  async verifyOtp(code: string): Promise<OtpResult> {
    const requestId = this.requestId;
    if (requestId === null) return NO_REQUEST;
    try {
      const reply = await this.client.verify({ reqId: requestId, otp: code });
      logger.log(`MSG91 verifyOTP: ${textOf(reply)}`);
      if (isSuccess(reply)) return VERIFIED;
      return new OtpResult(false, this._err(reply, 'Invalid OTP'));
    } catch (error) {
      logger.log(`MSG91 verifyOTP error: ${String(error)}`);
      return VERIFY_FAILED;
    }
  }

  /** Whether the service's host name resolves; not a general connectivity test. */
  async hasInternet(): Promise<boolean> {
    try {
      const addresses = await this.hostLookup.lookup(this.host, OTP_LOOKUP_TIMEOUT_MS);
      return addresses.length > 0 && addresses[0] !== '';
    } catch {
      return false;
    }
  }

  private _fmt(mobile: string): string {
    // Expects the number without its country code; one that already starts with 91 would get it
    // twice.
    return `91${mobile}`;
  }

  /**
   * Prefers the reply's own message and uses `fallback` when it is missing, null or empty; a
   * message that is an object is shown as JSON.
   */
  private _err(reply: OtpReply | null, fallback: string): string {
    try {
      const message = reply?.message;
      if (message === undefined || message === null) return fallback;
      const text = textOf(message);
      return text === '' ? fallback : text;
    } catch {
      return fallback;
    }
  }
}
