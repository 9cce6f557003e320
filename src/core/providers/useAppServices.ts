/*
 * Hooks that give components the platform services kept in atoms, re-rendering on a change and
 * throwing an error that names the provider while its value is still null.
 */
import { useAtomValue } from 'jotai';

import type { AppLifecycleEvents } from '../../platform/AppLifecycleEvents';
import type { ShareService } from '../../platform/ShareService';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import {
  appLifecycleEventsProvider,
  otpDependenciesProvider,
  required,
  shareServiceProvider,
  urlLauncherProvider,
  type OtpDependencies,
} from './appServiceProviders';

/**
 * Reads the store of the nearest jotai Provider, so start-up must set the value in that store
 * before this renders.
 */
export function useUrlLauncher(): UrlLauncher {
  return required(useAtomValue(urlLauncherProvider), 'urlLauncherProvider');
}

export function useShareService(): ShareService {
  return required(useAtomValue(shareServiceProvider), 'shareServiceProvider');
}

export function useOtpDependencies(): OtpDependencies {
  return required(useAtomValue(otpDependenciesProvider), 'otpDependenciesProvider');
}

export function useAppLifecycleEvents(): AppLifecycleEvents {
  return required(useAtomValue(appLifecycleEventsProvider), 'appLifecycleEventsProvider');
}
