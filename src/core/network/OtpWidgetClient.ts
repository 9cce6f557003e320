/** A decoded reply of the one-time-password service: "type" and "message" are what we read. */
export type OtpReply = Readonly<Record<string, unknown>>;

/**
 * The SMS one-time-password service as the app uses it. Configured once with the widget
 * identifier and token, which every later call sends along. Each call answers the service's
 * reply, or null without contacting the service while either setting is missing; transport
 * failures, time-outs and unreadable replies reject.
 */
export interface OtpWidgetClient {
  configure(widgetId: string, token: string): void;
  send(request: { identifier: string }): Promise<OtpReply | null>;
  verify(request: { reqId: string; otp: string }): Promise<OtpReply | null>;
  retry(request: { reqId: string }): Promise<OtpReply | null>;
}
