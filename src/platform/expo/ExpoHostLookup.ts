import { withTimeout, type HttpFetch } from '../HttpFetch';
import type { HostLookup } from '../HostLookup';

/**
 * React Native and the browser offer no DNS look-up, so a short HEAD request to the host
 * stands in for one: any reply at all (even an error status, or the unreadable reply a
 * browser gives across origins) proves the name resolved. Answers the host name as its one
 * "address".
 */
export class ExpoHostLookup implements HostLookup {
  constructor(
    private readonly fetchFn: HttpFetch = (url, init) => fetch(url, init),
    private readonly urlOf: (host: string) => string = (host) => `https://${host}/`,
  ) {}

  async lookup(host: string, timeoutMs: number): Promise<readonly string[]> {
    await withTimeout(timeoutMs, (signal) =>
      this.fetchFn(this.urlOf(host), { method: 'HEAD', mode: 'no-cors', signal }),
    );
    return [host];
  }
}
