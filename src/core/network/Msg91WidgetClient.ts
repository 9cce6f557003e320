import { withTimeout, type HttpFetch } from '../../platform/HttpFetch';
import type { OtpReply, OtpWidgetClient } from './OtpWidgetClient';

export interface Msg91WidgetClientOptions {
  /** Where the widget endpoints live, ending with "/", e.g. "https://" + host + "/". */
  baseUrl: string;
  fetch: HttpFetch;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The MSG91 OTP widget's HTTP interface: JSON POSTs that carry the widget identifier and
 * token in the body. A reply is used whatever its HTTP status as long as it is a JSON object
 * (the service explains refusals that way); anything else rejects. Error texts never carry
 * the token or the request, as they end up in log lines.
 */
export class Msg91WidgetClient implements OtpWidgetClient {
  private widgetId = '';
  private token = '';

  constructor(private readonly options: Msg91WidgetClientOptions) {}

  configure(widgetId: string, token: string): void {
    this.widgetId = widgetId;
    this.token = token;
  }

  send(request: { identifier: string }): Promise<OtpReply | null> {
    return this.post('api/v5/widget/sendOtp', request);
  }

  verify(request: { reqId: string; otp: string }): Promise<OtpReply | null> {
    return this.post('api/v5/widget/verifyOtp', request);
  }

  retry(request: { reqId: string }): Promise<OtpReply | null> {
    return this.post('api/v5/widget/retryOtp', request);
  }

  private async post(path: string, request: Record<string, string>): Promise<OtpReply | null> {
    if (this.widgetId === '' || this.token === '') return null;
    const body = JSON.stringify({ widgetId: this.widgetId, tokenAuth: this.token, ...request });
    const timeoutMs = this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const { status, text } = await withTimeout(timeoutMs, async (signal) => {
      const reply = await this.options.fetch(this.options.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
        signal,
      });
      return { status: reply.status, text: await reply.text() };
    }).catch((error: unknown) => {
      throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    });
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new Error(`${path}: HTTP ${status}, reply is not JSON`);
    }
    if (decoded === null) return null;
    if (typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`${path}: HTTP ${status}, reply is not a JSON object`);
    }
    return decoded as OtpReply;
  }
}
