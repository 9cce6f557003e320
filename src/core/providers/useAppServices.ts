import { useAtomValue } from 'jotai';

import type { ShareService } from '../../platform/ShareService';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import {
  otpDependenciesProvider,
  required,
  shareServiceProvider,
  urlLauncherProvider,
  type OtpDependencies,
} from './appServiceProviders';

export function useUrlLauncher(): UrlLauncher {
  return required(useAtomValue(urlLauncherProvider), 'urlLauncherProvider');
}

export function useShareService(): ShareService {
  return required(useAtomValue(shareServiceProvider), 'shareServiceProvider');
}

export function useOtpDependencies(): OtpDependencies {
  return required(useAtomValue(otpDependenciesProvider), 'otpDependenciesProvider');
}
