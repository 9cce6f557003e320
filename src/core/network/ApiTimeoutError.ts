/** The whole exchange (request sent to full reply read) took longer than the REST time-out. */
export class ApiTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms: no complete reply`);
    this.name = 'TimeoutError';
  }
}
