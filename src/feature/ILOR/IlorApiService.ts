import { settings } from '../../config/settings';
import { decodeByContentType, type FetchFn } from '../../core/network/ApiClient';
import { serviceProvider } from '../../core/providers/ServiceContainer';
import { withTimeout } from '../../platform/HttpFetch';
import { parseChatJson, textForm, type ChatJsonValue } from './chatJson';

export const CHAT_PATH = '/api/chatbot_api/';

/** A silent server would otherwise leave the send button spinning for good. */
export const CHAT_TIMEOUT_MS = 60000;

/** Members of a reply object that may hold the answer, in the order they are tried. */
const REPLY_KEYS = ['data', 'response', 'bot_response', 'reply', 'message', 'answer'] as const;

export interface IlorApiServiceOptions {
  /** Scheme and host of the chat service. */
  baseUrl: string;
  token: string;
  fetchFn?: FetchFn;
  timeoutMs?: number;
}

/**
 * The one client of the assistant's chat service: one POST per message, the answer text
 * picked from the JSON reply. It keeps nothing between calls and logs nothing (the request
 * carries the bearer token).
 */
export class IlorApiService {
  private readonly endpoint: string;
  private readonly fetchFn: FetchFn;
  private readonly timeoutMs: number;
  private readonly token: string;

  constructor(options: IlorApiServiceOptions) {
    this.endpoint = options.baseUrl.replace(/\/+$/, '') + CHAT_PATH;
    this.token = options.token;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? CHAT_TIMEOUT_MS;
  }

  /**
   * The answer to one message. Rejects on a status outside 200-299 ("ILOR API error: " with
   * the status and body), on a transport error or the time-out, and on a body that is not
   * valid JSON in its character set.
   */
  async sendMessage(message: string): Promise<string> {
    const reply = await withTimeout(this.timeoutMs, async (signal) => {
      const response = await this.fetchFn(this.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.token}` },
        body: JSON.stringify({ message }),
        signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    });
    if (reply.status < 200 || reply.status > 299) {
      const body = decodeByContentType(reply.bytes, reply.contentType);
      throw new Error(`ILOR API error: ${reply.status} ${body}`);
    }
    const text = decodeByContentType(reply.bytes, reply.contentType, { fatal: true });
    return this._extractBotReply(parseChatJson(text));
  }

  /** The answer text of a decoded reply. */
  _extractBotReply(decoded: ChatJsonValue): string {
    if (typeof decoded === 'string') return decoded;
    if (decoded instanceof Map) {
      for (const key of REPLY_KEYS) {
        const member = decoded.get(key);
        if (typeof member === 'string') return member;
        if (member instanceof Map) {
          const inner = member.get('message');
          if (inner !== undefined && inner !== null) return textForm(inner);
        }
        // Missing, null, numbers, truth values, lists and objects without a message: next key.
      }
    }
    return textForm(decoded);
  }
}

export const ilorApiServiceProvider = serviceProvider(
  'ilorApiServiceProvider',
  ({ inputs }) =>
    new IlorApiService({
      baseUrl: inputs.chatBaseUrl ?? settings.chatBaseUrl,
      token: inputs.chatToken ?? settings.chatToken,
      fetchFn: inputs.fetchFn,
      timeoutMs: inputs.chatTimeoutMs,
    }),
);
