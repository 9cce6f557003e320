import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as it arrived. */
export interface RecordedRequest {
  method: string;
  /** Path as sent, with the base URL's own path and the doubled slash. */
  path: string;
  /** Path with repeated slashes collapsed: "/api/getLatest" for "/api//getLatest". */
  route: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  text: string;
  /** Parsed JSON body, or undefined when empty or not JSON. */
  json: unknown;
}

export interface StandInReply {
  status?: number;
  /** An object or list is sent as JSON; a string or Buffer as is. */
  body?: unknown;
  /** "application/json" by default; null sends no content type. */
  contentType?: string | null;
  delayMs?: number;
  /** Sent as the Location header (a redirect, with a 3xx status). */
  location?: string;
  /** Send the headers and part of the body, then destroy the socket. */
  dropAfterHeaders?: boolean;
  /** How long after the partial body the socket is destroyed; 20 ms by default. */
  dropAfterMs?: number;
  /** Never answer: the request stays open until the client gives up or the stand-in stops. */
  silent?: boolean;
}

export type StandInHandler = (request: RecordedRequest) => StandInReply | Promise<StandInReply>;

const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Answer when nothing is queued for a route: what a healthy server says. */
export function defaultReply(route: string): StandInReply {
  const name = route.slice(route.lastIndexOf('/') + 1);
  if (name === 'getLatest') return { body: { response: {} } };
  if (name.startsWith('get_')) return { body: { response: [] } };
  return { body: { status: '1' } };
}

/** Endpoints are matched by the end of the route, whatever base path the client has. */
function matches(route: string, endpoint: string): boolean {
  return route === endpoint || route.endsWith(endpoint);
}

/**
 * A REST server on 127.0.0.1 for tests: records every request, answers per endpoint from a
 * queue, then from a handler, then with the default.
 */
export class RestStandIn {
  readonly requests: RecordedRequest[] = [];
  private readonly queues = new Map<string, StandInReply[]>();
  private readonly handlers = new Map<string, StandInHandler>();
  private readonly waiters: { count: number; resolve: () => void }[] = [];
  private readonly sockets = new Set<Socket>();
  private server: Server | null = null;
  private port = 0;
  /** Called with each request as it is recorded (the script prints them). */
  onRequest: ((request: RecordedRequest) => void) | null = null;

  async start(port = 0): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        void this.answer(req.method ?? '', req.url ?? '', req.headers, Buffer.concat(chunks), res);
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server === null) return;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Base URL ending in "/", e.g. "http://127.0.0.1:PORT/api/". */
  baseUrl(basePath = '/api/'): string {
    return `http://127.0.0.1:${this.port}${basePath}`;
  }

  /** Queues replies for an endpoint ("/getLatest", "/create_hiv_testing", ...), used in order. */
  reply(endpoint: string, ...replies: StandInReply[]): this {
    const queue = this.queues.get(endpoint) ?? [];
    queue.push(...replies);
    this.queues.set(endpoint, queue);
    return this;
  }

  /** Answers every request of an endpoint that finds its queue empty. */
  handle(endpoint: string, handler: StandInHandler): this {
    this.handlers.set(endpoint, handler);
    return this;
  }

  /** Forgets recorded requests, queues and handlers. */
  reset(): void {
    this.requests.length = 0;
    this.queues.clear();
    this.handlers.clear();
  }

  requestsTo(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => matches(r.route, endpoint));
  }

  /** Resolves once at least `count` requests have been recorded in all. */
  waitForRequests(count: number, timeoutMs = 5000): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`stand-in saw ${this.requests.length} of ${count} requests`)),
        timeoutMs,
      );
      this.waiters.push({
        count,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
  }

  private async answer(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    raw: Buffer,
    res: ServerResponse,
  ): Promise<void> {
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Headers': 'content-type, authorization',
        'Access-Control-Allow-Methods': 'POST',
      });
      res.end();
      return;
    }
    const text = raw.toString('utf8');
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    const route = path.replace(/\/{2,}/g, '/');
    const request: RecordedRequest = { method, path, route, headers, raw, text, json };
    this.requests.push(request);
    this.onRequest?.(request);
    for (const waiter of [...this.waiters]) {
      if (this.requests.length >= waiter.count) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }

    const queued = [...this.queues]
      .find(([key, queue]) => matches(route, key) && queue.length)?.[1]
      .shift();
    const handler = [...this.handlers].find(([key]) => matches(route, key))?.[1];
    let reply: StandInReply;
    try {
      reply = queued ?? (handler ? await handler(request) : defaultReply(route));
    } catch (error) {
      reply = { status: 500, body: { error: String(error) } };
    }
    if (reply.silent) return;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (res.destroyed) return;

    const body =
      reply.body === undefined
        ? Buffer.alloc(0)
        : Buffer.isBuffer(reply.body)
          ? reply.body
          : typeof reply.body === 'string'
            ? Buffer.from(reply.body, 'utf8')
            : Buffer.from(JSON.stringify(reply.body), 'utf8');
    const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
    const replyHeaders: Record<string, string> = { ...CORS };
    if (contentType !== null) replyHeaders['Content-Type'] = contentType;
    if (reply.location !== undefined) replyHeaders.Location = reply.location;
    if (reply.dropAfterHeaders) {
      // Promise more than is sent, then cut the connection mid-body.
      replyHeaders['Content-Length'] = String(body.length + 100);
      res.writeHead(reply.status ?? 200, replyHeaders);
      res.write(body.subarray(0, Math.floor(body.length / 2)));
      setTimeout(() => res.socket?.destroy(), reply.dropAfterMs ?? 20);
      return;
    }
    replyHeaders['Content-Length'] = String(body.length);
    res.writeHead(reply.status ?? 200, replyHeaders);
    res.end(body);
  }
}
