import type { UrlLauncher } from '../UrlLauncher';

// Schemes a browser hands on by itself. It cannot tell whether an app (WhatsApp) is
// installed, so other schemes count as not openable and callers take their web link.
const browserSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

export function browserCanOpen(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && browserSchemes.has(scheme.toLowerCase());
}

/** The browser's launcher: web links open in a new tab, so the app's page stays. */
export class ExpoUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return browserCanOpen(url);
  }

  async open(url: string): Promise<boolean> {
    if (!browserCanOpen(url)) return false;
    if (/^https?:/i.test(url.trim())) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, mailto:, sms: go to the system's handler; the page is not left.
      window.location.assign(url);
    }
    return true;
  }
}

/** The app's launcher; a test build (EXPO_PUBLIC_VELMORA_E2E=1) only records the links. */
export function createUrlLauncher(): UrlLauncher {
  if (process.env.EXPO_PUBLIC_VELMORA_E2E === '1') {
    // Required only here, so that other builds drop the recording launcher from the bundle.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hook = require('../RecordingUrlLauncher') as typeof import('../RecordingUrlLauncher');
    return new hook.RecordingUrlLauncher(hook.testBuildLauncherOptions(browserCanOpen));
  }
  return new ExpoUrlLauncher();
}
