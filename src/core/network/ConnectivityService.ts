import type { ConnectivityMonitor, LinkType } from '../../platform/PlatformServices';

/** Any list without the no-link type counts as online; there is no reachability test. */
export function isOnlineLinks(links: readonly LinkType[]): boolean {
  return !links.includes('none');
}

function sameLinks(a: readonly LinkType[], b: readonly LinkType[]): boolean {
  return a.length === b.length && a.every((link, i) => link === b[i]);
}

/** Whether the device has a network link, and every change of its links. */
export class ConnectivityService {
  constructor(private readonly monitor: ConnectivityMonitor) {}

  async isOnline(): Promise<boolean> {
    return isOnlineLinks(await this.monitor.current());
  }

  /**
   * One value per changed report of the monitor; a report whose list equals the previous one
   * is dropped (the platform repeats itself), but equal values are not merged, so Wi-Fi to
   * mobile data gives true again. Answers the unsubscribe.
   */
  onConnectivityChanged(listener: (online: boolean) => void): () => void {
    let previous: readonly LinkType[] | null = null;
    return this.monitor.subscribe((links) => {
      if (previous !== null && sameLinks(previous, links)) return;
      previous = [...links];
      listener(isOnlineLinks(links));
    });
  }
}
