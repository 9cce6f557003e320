import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedOtpRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The decoded JSON body, or the raw text when it was not JSON. */
  body: unknown;
}

/** A reply forced for the next request to one path. */
export interface ScriptedReply {
  status?: number;
  /** Raw reply text; JSON-encoded when not a string. */
  body?: unknown;
  /** Never answer (the client's time-out must end the call). */
  hang?: boolean;
}

export interface StandInOptions {
  widgetId: string;
  token: string;
  /** The code every sent SMS carries. */
  code?: string;
}

/**
 * The OTP widget service on 127.0.0.1, answering as the vendor does: a send answers a fresh
 * request id, retry and verify need a known one, verify also the code. Records every request.
 */
export class OtpWidgetStandIn {
  readonly requests: RecordedOtpRequest[] = [];
  private readonly scripted = new Map<string, ScriptedReply[]>();
  private readonly sent = new Set<string>();
  private nextId = 1;
  private readonly server: http.Server;
  private readonly code: string;

  constructor(private readonly options: StandInOptions) {
    this.code = options.code ?? '4321';
    this.server = http.createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () =>
        this.answer(request, Buffer.concat(chunks).toString('utf8'), response),
      );
    });
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The next request to `path` (e.g. "api/v5/widget/sendOtp") gets this reply instead. */
  script(path: string, reply: ScriptedReply): void {
    const queue = this.scripted.get(path) ?? [];
    queue.push(reply);
    this.scripted.set(path, queue);
  }

  private answer(request: http.IncomingMessage, text: string, response: http.ServerResponse) {
    const path = (request.url ?? '').replace(/^\/+/, '');
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // recorded as text
    }
    this.requests.push({ path, headers: request.headers, body });

    const scripted = this.scripted.get(path)?.shift();
    if (scripted?.hang) return;
    if (scripted) {
      const raw = typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body);
      this.reply(response, scripted.status ?? 200, raw ?? '');
      return;
    }
    const [status, reply] = this.vendorReply(path, body);
    this.reply(response, status, JSON.stringify(reply));
  }

  private vendorReply(path: string, body: unknown): [number, Record<string, unknown>] {
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const error = (status: number, message: string): [number, Record<string, unknown>] => [
      status,
      { type: 'error', message, code: String(status) },
    ];
    if (fields.widgetId !== this.options.widgetId || fields.tokenAuth !== this.options.token) {
      return error(401, 'Authentication failure');
    }
    switch (path) {
      case 'api/v5/widget/sendOtp': {
        if (typeof fields.identifier !== 'string' || !/^91\d{10}$/.test(fields.identifier)) {
          return error(400, 'Invalid identifier');
        }
        const id = `3${String(this.nextId++).padStart(23, '0')}`;
        this.sent.add(id);
        return [200, { type: 'success', message: id }];
      }
      case 'api/v5/widget/retryOtp':
        if (!this.sent.has(String(fields.reqId))) return error(400, 'Invalid reqId');
        return [200, { type: 'success', message: 'retry success' }];
      case 'api/v5/widget/verifyOtp':
        if (!this.sent.has(String(fields.reqId))) return error(400, 'Invalid reqId');
        if (fields.otp !== this.code) return error(400, 'OTP not match');
        return [200, { type: 'success', message: 'OTP verified success' }];
      default:
        return error(404, 'Not found');
    }
  }

  private reply(response: http.ServerResponse, status: number, text: string): void {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(text);
  }
}
