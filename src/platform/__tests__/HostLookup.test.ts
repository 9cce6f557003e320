import { Msg91OtpService, OTP_LOOKUP_TIMEOUT_MS } from '../../core/network/Msg91OtpService';
import type { OtpWidgetClient } from '../../core/network/OtpWidgetClient';
import { OtpWidgetStandIn } from '../../test-support/OtpWidgetStandIn';
import { ExpoHostLookup } from '../expo/ExpoHostLookup';
import type { HostLookup } from '../HostLookup';
import { nodeHttpFetch } from '../node/NodeHttpFetch';
import { NodeHostLookup } from '../node/NodeHostLookup';

// hasInternet never reaches the widget client.
const idleClient: OtpWidgetClient = {
  configure: () => undefined,
  send: async () => null,
  verify: async () => null,
  retry: async () => null,
};

function serviceFor(hostLookup: HostLookup, host: string): Msg91OtpService {
  return new Msg91OtpService({ hostLookup, host, client: idleClient });
}

/**
 * A promise that stays pending, so only the time limit can end the look-up.
 */
const never = () => new Promise<never>(() => undefined);

describe('Msg91OtpService.hasInternet with the system resolver', () => {
  it.each([
    ['localhost', new NodeHostLookup(), true],
    ['otp.velmora.invalid', new NodeHostLookup(), false],
    ['a name that resolves to no address', new NodeHostLookup(async () => []), false],
    [
      'a name whose first address is empty',
      new NodeHostLookup(async () => [{ address: '' }]),
      false,
    ],
    [
      'a failing resolver',
      new NodeHostLookup(async () => {
        // Shaped like Node's own DNS error, with the reason in `code` as well as in the message.
        throw Object.assign(new Error('getaddrinfo ENOTFOUND'), { code: 'ENOTFOUND' });
      }),
      false,
    ],
  ])('%s', async (host, lookup, expected) => {
    await expect(serviceFor(lookup, host).hasInternet()).resolves.toBe(expected);
  });

  it('counts a look-up that outlasts 5 seconds as no connection', async () => {
    jest.useFakeTimers();
    try {
      // Null means still pending, which tells "no answer yet" apart from the answer false.
      let settled: boolean | null = null;
      void serviceFor(new NodeHostLookup(never), 'slow.example')
        .hasInternet()
        .then((value) => {
          settled = value;
        });
      // Stops at 4999 ms, where the check must still be open; the one further millisecond below
      // must settle it. The async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(OTP_LOOKUP_TIMEOUT_MS - 1);
      expect(settled).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(false);
      expect(OTP_LOOKUP_TIMEOUT_MS).toBe(5000);
    } finally {
      // Restored even when an expectation fails, because the tests below wait on real network
      // calls and timers.
      jest.useRealTimers();
    }
  });
});

describe('ExpoHostLookup', () => {
  let standIn: OtpWidgetStandIn;
  let baseUrl: string;

  beforeEach(async () => {
    standIn = new OtpWidgetStandIn({ widgetId: 'w', token: 't' });
    baseUrl = await standIn.start();
  });
  afterEach(() => standIn.stop());

  const lookupAt = (url: () => string) => new ExpoHostLookup(nodeHttpFetch, url);

  it('counts any reply, even an error status, as the host resolving', async () => {
    await expect(lookupAt(() => baseUrl).lookup('otp.host', 1000)).resolves.toEqual(['otp.host']);
    expect(standIn.requests).toEqual([expect.objectContaining({ path: '' })]);
  });

  it('rejects when nothing answers at the host', async () => {
    // With the server gone its port refuses connections, which is a failure to reach the host and
    // not a reply.
    await standIn.stop();
    await expect(lookupAt(() => baseUrl).lookup('otp.host', 1000)).rejects.toThrow(/ECONNREFUSED/);
  });

  it('rejects when the reply does not come in time', async () => {
    standIn.script('', { hang: true });
    await expect(lookupAt(() => baseUrl).lookup('otp.host', 200)).rejects.toThrow(
      'no reply within 200 ms',
    );
  });

  it('sends a HEAD request to the host over HTTPS by default', async () => {
    const seen: string[] = [];
    const lookup = new ExpoHostLookup(async (url, init) => {
      seen.push(`${init.method} ${url}`);
      // A 405 refuses the HEAD method itself, yet the name still counts as resolved.
      return { status: 405, text: async () => '' };
    });
    await expect(lookup.lookup('control.example', 1000)).resolves.toEqual(['control.example']);
    expect(seen).toEqual(['HEAD https://control.example/']);
  });
});
