import { Linking } from 'react-native';

import type { UrlLauncher } from '../UrlLauncher';

/** The phone's launcher: Android and iOS hand every link to the application that takes it. */
export class ExpoUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    // Linking always leaves the app; it rejects when no application takes the link.
    await Linking.openURL(url);
    return true;
  }
}

/** The app's launcher; a test build (EXPO_PUBLIC_VELMORA_E2E=1) only records the links. */
export function createUrlLauncher(): UrlLauncher {
  if (process.env.EXPO_PUBLIC_VELMORA_E2E === '1') {
    // Required only here, so that other builds drop the recording launcher from the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hook = require('../RecordingUrlLauncher') as typeof import('../RecordingUrlLauncher');
    return new hook.RecordingUrlLauncher(hook.testBuildLauncherOptions());
  }
  return new ExpoUrlLauncher();
}
