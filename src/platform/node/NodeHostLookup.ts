import { lookup as dnsLookup } from 'node:dns/promises';

import { withTimeout } from '../HttpFetch';
import type { HostLookup } from '../HostLookup';

type LookupAll = (host: string) => Promise<readonly { address: string }[]>;

const systemLookup: LookupAll = (host) => dnsLookup(host, { all: true });

/**
 * The system resolver (the one that also reads the hosts file). Names under the reserved
 * "invalid" domain fail at once without a query, as resolvers are meant to treat them, so
 * tests can use them without any traffic leaving the machine.
 */
export class NodeHostLookup implements HostLookup {
  constructor(private readonly resolve: LookupAll = systemLookup) {}

  async lookup(host: string, timeoutMs: number): Promise<readonly string[]> {
    if (/(^|\.)invalid\.?$/i.test(host)) throw new Error(`${host}: reserved name, not resolved`);
    const found = await withTimeout(timeoutMs, () => this.resolve(host));
    return found.map((entry) => entry.address);
  }
}
