/*
 * Checks how lists of network links become an online flag, and when subscribers hear of a change,
 * by feeding lists through a settable monitor.
 */
import type { LinkType } from '../../../platform/PlatformServices';
import { SettableConnectivity } from '../../../platform/node/NodePlatform';
import { ConnectivityService } from '../ConnectivityService';

describe('ConnectivityService', () => {
  // A "none" anywhere makes the result false, even beside Wi-Fi, while an empty list counts as
  // online.
  it.each<[LinkType[], boolean]>([
    [['none'], false],
    [['wifi', 'none'], false],
    [[], true],
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn', 'mobile'], true],
    [['bluetooth'], true],
    [['other'], true],
  ])('isOnline for %j is %s', async (links, online) => {
    await expect(new ConnectivityService(new SettableConnectivity(links)).isOnline()).resolves.toBe(
      online,
    );
  });

  it('reports one value per changed list: Wi-Fi to mobile gives true again', () => {
    const monitor = new SettableConnectivity(['none']);
    const service = new ConnectivityService(monitor);
    const seen: boolean[] = [];
    const stop = service.onConnectivityChanged((online) => seen.push(online));
    // Six reports give four values: the repeated Wi-Fi and mobile lists are dropped, but Wi-Fi to
    // mobile is a changed list although both mean online.
    const reports: LinkType[][] = [['wifi'], ['wifi'], ['mobile'], ['mobile'], ['none'], ['wifi']];
    for (const links of reports) monitor.set(links);
    expect(seen).toEqual([true, true, false, true]);
    stop();
    monitor.set(['mobile']);
    expect(seen).toHaveLength(4);
  });

  it('gives each subscriber its own previous list', () => {
    const monitor = new SettableConnectivity(['none']);
    const service = new ConnectivityService(monitor);
    const first: boolean[] = [];
    service.onConnectivityChanged((online) => first.push(online));
    monitor.set(['wifi']);
    const second: boolean[] = [];
    service.onConnectivityChanged((online) => second.push(online));
    // The first subscriber has already seen this list and stays silent; the second has no previous
    // list, so it is told.
    monitor.set(['wifi']);
    expect(first).toEqual([true]);
    expect(second).toEqual([true]);
  });
});
