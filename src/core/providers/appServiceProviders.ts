import { atom, type PrimitiveAtom } from 'jotai/vanilla';

import type { AppLifecycleEvents } from '../../platform/AppLifecycleEvents';
import type { HostLookup } from '../../platform/HostLookup';
import type { ShareService } from '../../platform/ShareService';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import type { OtpWidgetClient } from '../network/OtpWidgetClient';

/**
 * Platform services the screens use besides the core ones. Start-up stores the app's own
 * implementations; tests store recording ones. Reading one that was never set is a bug.
 */
function platformService<T>(name: string): PrimitiveAtom<T | null> {
  const provider = atom<T | null>(null);
  provider.debugLabel = name;
  return provider;
}

export const urlLauncherProvider = platformService<UrlLauncher>('urlLauncherProvider');
export const shareServiceProvider = platformService<ShareService>('shareServiceProvider');
export const appLifecycleEventsProvider = platformService<AppLifecycleEvents>(
  'appLifecycleEventsProvider',
);

/** What a new `Msg91OtpService` needs: the reachability look-up and, in tests, a client. */
export interface OtpDependencies {
  hostLookup: HostLookup;
  client?: OtpWidgetClient;
}

export const otpDependenciesProvider = platformService<OtpDependencies>('otpDependenciesProvider');

export function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} was not set up at start-up`);
  return value;
}
