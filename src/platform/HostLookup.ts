/**
 * Resolves a host name, giving up after a time-out. Answers the addresses found (possibly
 * none); rejects when the name cannot be resolved or the time-out expires.
 */
export interface HostLookup {
  lookup(host: string, timeoutMs: number): Promise<readonly string[]>;
}
