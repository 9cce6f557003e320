import { logger } from '../logger';
import { ApiException } from './ApiException';
import { ApiTimeoutError } from './ApiTimeoutError';

/** The part of a fetch reply the client uses. */
export interface FetchReply {
  status: number;
  /** Where the reply came from after any redirects; empty or absent when unknown. */
  url?: string;
  /** True when the transport followed a redirect to reach this reply. */
  redirected?: boolean;
  /** "opaqueredirect" is a browser's redirect not followed under `redirect: 'manual'`. */
  type?: string;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<FetchReply>;

/** A record row as it goes on the wire: column name to value. */
export type ApiRow = Readonly<Record<string, unknown>>;

interface Reply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
  /**
   * Why the reply is not from the address asked: a redirect the transport stopped at
   * ("not followed") or one it followed all the same (where it went); null when direct.
   */
  redirect: string | null;
}

const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * UTF-8 by hand, for JavaScript engines without TextDecoder. Follows the WHATWG decoder:
 * each maximal bad subsequence becomes one U+FFFD, or, when `fatal`, a TypeError.
 */
export function decodeUtf8Fallback(bytes: Uint8Array, fatal = false): string {
  const bad = (): string => {
    if (fatal) throw new TypeError('The encoded data was not valid for encoding utf-8');
    return '\ufffd';
  };
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i++];
    if (first < 0x80) {
      text += String.fromCharCode(first);
      continue;
    }
    let needed: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      text += bad();
      continue;
    }
    let ok = true;
    for (let k = 0; k < needed; k++) {
      const next = i < bytes.length ? bytes[i] : -1;
      if (next < lower || next > upper) {
        ok = false;
        break;
      }
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
      i++;
    }
    text += ok ? String.fromCodePoint(code) : bad();
  }
  return text;
}

export function decodeUtf8(bytes: Uint8Array, fatal = false): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8Fallback(bytes, fatal);
  return new TextDecoder('utf-8', { fatal }).decode(bytes);
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1']);

/**
 * Body text by the reply's content type: UTF-8 for JSON without a charset, the named charset
 * when the platform knows it, ISO-8859-1 otherwise. ISO-8859-1 is decoded by hand because
 * TextDecoder treats that label as windows-1252. With `fatal`, bytes that are not valid in
 * the charset throw a TypeError instead of becoming U+FFFD.
 */
export function decodeByContentType(
  bytes: Uint8Array,
  contentType: string | null,
  options: { fatal?: boolean } = {},
): string {
  const fatal = options.fatal ?? false;
  const parts = (contentType ?? '').split(';').map((part) => part.trim());
  const mediaType = parts[0].toLowerCase();
  const charsetPart = parts.slice(1).find((part) => /^charset\s*=/i.test(part));
  if (charsetPart === undefined) {
    return mediaType === 'application/json' ? decodeUtf8(bytes, fatal) : latin1(bytes);
  }
  const charset = charsetPart
    .slice(charsetPart.indexOf('=') + 1)
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  if (LATIN1_LABELS.has(charset)) return latin1(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes, fatal);
  if (typeof TextDecoder === 'undefined') return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The address without its query, for a failure line. */
function placeOf(url: string): string {
  const address = parsed(url);
  return address === null ? url : address.origin + address.pathname;
}

/**
 * Record uploads and reads follow no redirect: fetch turns a redirected POST into a GET (so
 * a login page's 200 would look like a delivery) or re-posts the record to another origin.
 * `redirect: 'manual'` stops at the redirect where the platform honours it; where it does
 * not (React Native's fetch on Android may follow anyway), the final address gives it away.
 */
function redirectOf(response: FetchReply, asked: string): string | null {
  if (response.type === 'opaqueredirect') return 'a redirect, not followed';
  const answered = response.url ? (parsed(response.url)?.toString() ?? response.url) : asked;
  if (response.redirected === true || answered !== asked) {
    return `HTTP ${response.status} after a redirect to ${placeOf(answered)}`;
  }
  return null;
}

/** A markup page (a Wi-Fi login page, a proxy's notice) rather than the server's JSON. */
function isHtmlPage(bytes: Uint8Array, contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType === 'text/html' || mediaType === 'application/xhtml+xml') return true;
  let i = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length && (bytes[i] === 0x20 || (bytes[i] >= 0x09 && bytes[i] <= 0x0d))) i++;
  return bytes[i] === 0x3c; // "<"
}

/**
 * Why a reply that has an accepted status still is not the server's answer: it came through
 * a redirect, or it is an HTML page. Both are what a captive portal or a login proxy sends;
 * taking them for the server's answer would mark records sent that never arrived.
 */
function notFromServer(reply: Reply): string | null {
  if (reply.redirect !== null) return reply.redirect;
  if (isHtmlPage(reply.bytes, reply.contentType)) return `HTTP ${reply.status} with an HTML page`;
  return null;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The only client of the app's REST server: one method per request the app sends. */
export class ApiClient {
  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: FetchFn = (input, init) => fetch(input, init),
    private readonly timeoutMs = 30000,
  ) {}

  private readonly inFlight = new Set<Promise<unknown>>();
  private stopped = false;

  /**
   * Lets go of the server before the database closes (another browser tab takes the app over):
   * no new request leaves, and this answers once every request on its way has settled, so a
   * row the server took is marked before the close and never sent again by the next tab.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    await Promise.allSettled([...this.inFlight]);
    // A caller marks its row in the microtasks after the reply: let those writes queue first.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /**
   * One POST, answered once the whole body has arrived. The time-out covers the whole
   * exchange; when it passes, the request is aborted so its socket is freed, and the caller
   * gets `ApiTimeoutError` whatever the transport reports for the abort.
   */
  private async post(path: string, body?: unknown): Promise<Reply> {
    if (this.stopped) throw new ApiException('not sent: the app was handed to another tab');
    const sent = this.exchange(path, body);
    this.inFlight.add(sent);
    try {
      return await sent;
    } finally {
      this.inFlight.delete(sent);
    }
  }

  private async exchange(path: string, body?: unknown): Promise<Reply> {
    const url = new URL(this.baseUrl + path).toString();
    const controller = new AbortController();
    const init: RequestInit = { method: 'POST', signal: controller.signal, redirect: 'manual' };
    if (body !== undefined) {
      init.headers = { ...JSON_HEADERS };
      init.body = JSON.stringify(body);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ApiTimeoutError(this.timeoutMs));
        controller.abort();
      }, this.timeoutMs);
    });
    const exchange = (async (): Promise<Reply> => {
      const response = await this.fetchFn(url, init);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes,
        redirect: redirectOf(response, url),
      };
    })();
    // A late failure of the aborted exchange is of no interest to anyone.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Throws unless the reply has one of the accepted statuses and is the server's own. */
  private static accept(reply: Reply, accepted: readonly number[], failure: string): void {
    // A browser hides a redirect's status behind 0: say what it was.
    if (reply.status === 0 && reply.redirect !== null) {
      throw new ApiException(`${failure}: ${reply.redirect}`);
    }
    if (!accepted.includes(reply.status)) {
      throw new ApiException(`${failure}: HTTP ${reply.status}`);
    }
    const reason = notFromServer(reply);
    if (reason !== null) throw new ApiException(`${failure}: ${reason}`);
  }

  private async createRecord(path: string, body: unknown, label: string): Promise<void> {
    ApiClient.accept(await this.post(path, body), [200, 201], `${label} push failed`);
  }

  private async fetchList(path: string, label: string): Promise<Record<string, unknown>[]> {
    const reply = await this.post(path);
    ApiClient.accept(reply, [200], `${label} fetch failed`);
    const decoded: unknown = JSON.parse(decodeUtf8(reply.bytes));
    if (!isObject(decoded)) throw new TypeError(`${label} reply is not a JSON object`);
    const list = decoded.response;
    if (!Array.isArray(list)) return [];
    return list.map((element: unknown, index) => {
      if (!isObject(element))
        throw new TypeError(`${label} reply element ${index} is not an object`);
      return { ...element };
    });
  }

  createStiRiskPrediction(row: ApiRow): Promise<void> {
    return this.createRecord('/create_sti_risk_prediction', row, 'STI risk prediction');
  }

  createRiskPrediction(row: ApiRow): Promise<void> {
    return this.createRecord('/create_risk_prediction', row, 'Risk prediction');
  }

  createHivTesting(row: ApiRow): Promise<void> {
    return this.createRecord('/create_hiv_testing', row, 'HIV testing');
  }

  createEReferralSlip(row: ApiRow): Promise<void> {
    return this.createRecord('/create_e_referal_slip_details', row, 'E-referral slip');
  }

  createContactUsDetails(row: ApiRow): Promise<void> {
    return this.createRecord('/create_contact_us_details', row, 'Contact us');
  }

  createNewsLetter(row: ApiRow): Promise<void> {
    return this.createRecord('/create_newsletter_signup_details', row, 'Newsletter signup');
  }

  pushQuestionnaireResponse(answers: ApiRow, serviceType: string): Promise<void> {
    return this.createRecord(
      '/questionnaire/submit',
      { service_type: serviceType, answers },
      'Questionnaire',
    );
  }

  createAnalytics(batch: ApiRow): Promise<void> {
    return this.createRecord('/velmora_analytics', batch, 'Analytics');
  }

  /** Succeeds only on 200/201 with a reply whose "status" reads "1". */
  async createYourStory(fields: ApiRow): Promise<void> {
    const reply = await this.post('/create_your_story_details', fields);
    const text = decodeByContentType(reply.bytes, reply.contentType);
    logger.log(`YourStory API [${reply.status}]: ${text}`);
    ApiClient.accept(reply, [200, 201], 'Your story push failed');
    const decoded: unknown = JSON.parse(text);
    if (!isObject(decoded)) throw new TypeError('Your story reply is not a JSON object');
    if (textForm(decoded.status) !== '1') {
      throw new ApiException(`Your story push rejected: ${textForm(decoded.responsemessage)}`);
    }
  }

  fetchFaqDetails(): Promise<Record<string, unknown>[]> {
    return this.fetchList('/get_faq_details', 'FAQ');
  }

  fetchOurVoiceDetails(): Promise<Record<string, unknown>[]> {
    return this.fetchList('/get_our_voice_details', 'Our voices');
  }

  fetchSocialMediaFeedDetails(): Promise<Record<string, unknown>[]> {
    return this.fetchList('/get_social_media_feed_details', 'Social feed');
  }

  /** The whole delta reply; the sync engine takes its "response" member. */
  async fetchMasterDataDelta(
    marks: Readonly<Record<string, number>>,
  ): Promise<Record<string, unknown>> {
    const reply = await this.post('/getLatest', { requesttable: marks });
    ApiClient.accept(reply, [200], 'Master data sync failed');
    const decoded: unknown = JSON.parse(decodeByContentType(reply.bytes, reply.contentType));
    if (!isObject(decoded)) throw new TypeError('Master data reply is not a JSON object');
    return decoded;
  }
}
