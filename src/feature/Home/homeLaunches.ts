import { logger } from '../../core/logger';
import { errorText, type UrlLauncher } from '../../platform/UrlLauncher';

/** Opens one of the sponsor's social pages in its app or the browser; failures only logged. */
export async function launchSocialUrl(launcher: UrlLauncher, link: string): Promise<void> {
  try {
    const opened = await launcher.open(link, 'externalApplication');
    if (!opened) logger.log(`Could not launch ${link}`);
  } catch (error) {
    logger.log(`Could not launch ${link}: ${errorText(error)}`);
  }
}
