import { logger } from '../../../core/logger';
import { errorText, type UrlLauncher } from '../../../platform/UrlLauncher';

/** The link itself once it reads as an absolute URI (a scheme first); throws otherwise. */
function parseLink(link: string): string {
  const trimmed = link.trim();
  if (!/^[a-z][a-z0-9+.-]*:\S+$/i.test(trimmed)) throw new Error(`Not a link: ${link}`);
  return trimmed;
}

/**
 * Opens a social page in another application; when that reports nothing was opened, once more
 * as the platform prefers (that answer is not examined). An error stops it and is only logged.
 */
export async function openSocialLink(launcher: UrlLauncher, link: string): Promise<void> {
  try {
    const uri = parseLink(link);
    const opened = await launcher.open(uri, 'externalApplication');
    if (!opened) await launcher.open(uri, 'platformDefault');
  } catch (error) {
    logger.log(`Error launching URL: ${errorText(error)}`);
  }
}
