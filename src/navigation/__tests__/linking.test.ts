/*
 * Checks both directions of the address mapping: an address parsed into a stack of routes, and a
 * stack written back as an address. Both pass through the same parameter filter, so each is tested
 * for what it drops as well as what it keeps.
 */
import { addressForState, ROUTE_PATHS, stateForAddress } from '../linking';
import type { RouteName } from '../RouteParams';

/**
 * Undefined means no route matched, which differs from falling back to home alone.
 */
const names = (path: string) => stateForAddress(path)?.routes.map((route) => route.name);

describe('browser addresses', () => {
  it('gives every route its own address', () => {
    const paths = Object.values(ROUTE_PATHS);
    // A Set merges duplicates, so two routes sharing a path would leave it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each<[string, RouteName[] | undefined]>([
    ['/', ['/home']],
    ['/faqs', ['/home', 'Faqs']],
    ['/faqs/', ['/home', 'Faqs']],
    ['/hiv-testing-prevention', ['/home', 'HivTestingPreventionPage']],
    ['/connect-whatsapp', ['/home', 'connect_whatsapp']],
    ['/ilor', ['/home', 'Ilor']],
    // Built from what the screen before handed over: home instead.
    ['/self-risk-result', ['/home']],
    ['/referral-slip', ['/home']],
    ['/sti-result', ['/home']],
    ['/hiv-testing-centres?stateName=Goa', ['/home']],
    ['/no-such-screen', undefined],
  ])('%s opens %j', (path, routes) => {
    expect(names(path)).toEqual(routes);
  });

  it.each([
    ['/locate-testing-centre?mode=grab_condom', { mode: 'grab_condom' }],
    ['/locate-testing-centre', undefined],
    // A link cannot make the chat send a message.
    ['/ilor?initialMessage=hello', undefined],
    ['/faqs?q=x', undefined],
  ])('%s keeps only the params an address may carry', (path, params) => {
    // The last route is the one the address names, with home beneath it. When nothing is kept the
    // params are absent, not an empty object.
    expect(stateForAddress(path)?.routes.at(-1)?.params).toEqual(params);
  });

  it.each([
    [[{ name: '/home' }], '/'],
    [[{ name: '/home' }, { name: 'AboutUs' }, { name: 'Faqs' }], '/faqs'],
    [
      [{ name: '/home' }, { name: 'LocateTestingCentrePagePage', params: { mode: 'grab_condom' } }],
      '/locate-testing-centre?mode=grab_condom',
    ],
    // Answers, facilities and first messages never reach the address bar.
    [
      [
        { name: '/home' },
        {
          name: 'SelfRiskResultPage',
          params: { result: { riskLevel: 'high' }, onRestart: () => {} },
        },
      ],
      '/self-risk-result',
    ],
    [
      [{ name: '/home' }, { name: 'Ilor', params: { initialMessage: 'Tell me more about PrEP' } }],
      '/ilor',
    ],
  ])('%j is at %s', (routes, address) => {
    // The index marks the last route as focused, so home, AboutUs, Faqs yields only /faqs.
    const state = { index: routes.length - 1, routes };
    expect(addressForState(state as Parameters<typeof addressForState>[0])).toBe(address);
  });
});
