/** The part of an HTTP reply the app's small clients read. */
export interface HttpReply {
  readonly status: number;
  text(): Promise<string>;
}

export interface HttpRequestInit {
  method: 'GET' | 'HEAD' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** Browsers only: lets a request to another origin succeed with an unreadable reply. */
  mode?: 'cors' | 'no-cors';
}

/**
 * The subset of `fetch` these clients use. The platform's global `fetch` fits it; Node tests
 * pass a node:http one, since the test environment replaces the global.
 */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpReply>;

/** Runs `work` with a signal that aborts after `timeoutMs`; the timer never outlives it. */
export async function withTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no reply within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
