import { logger } from '../core/logger';

/** Where a link opens: always in another application, or as the platform prefers. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Hands links (web, tel, WhatsApp, map searches) to other applications. */
export interface UrlLauncher {
  /** Whether some installed application can take the link. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the link (in another application unless `mode` says otherwise). Answers false when
   * the platform declined without an error; rejects when opening failed.
   */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

export function errorText(error: unknown): string {
  return String(error);
}

/**
 * Opens `url` in another application; a failure is only written as `failurePrefix` followed
 * by the error. Answers false when opening raised an error, else the launcher's answer.
 */
export async function openLogged(
  launcher: UrlLauncher,
  url: string,
  failurePrefix: string,
): Promise<boolean> {
  try {
    return await launcher.open(url, 'externalApplication');
  } catch (error) {
    logger.log(failurePrefix + errorText(error));
    return false;
  }
}

/**
 * The WhatsApp way out: the app link when the platform says it can take it, else (or when
 * asking or opening raised an error) the web link. Failures are only logged. Answers false
 * only when the web link raised an error too, so a screen can show its message.
 */
export async function launchWithFallback(
  launcher: UrlLauncher,
  links: { app: string; web: string },
): Promise<boolean> {
  try {
    if (await launcher.canOpen(links.app)) {
      await launcher.open(links.app, 'externalApplication');
      return true;
    }
  } catch (error) {
    logger.log(`WhatsApp app error: ${errorText(error)}`);
  }
  try {
    await launcher.open(links.web, 'externalApplication');
    return true;
  } catch (error) {
    logger.log(`WhatsApp web error: ${errorText(error)}`);
    return false;
  }
}
