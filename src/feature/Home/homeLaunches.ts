import { logger } from '../../core/logger';
import { telLink } from '../Forms/self_risk_assessment/links';
import { errorText, openLogged, type UrlLauncher } from '../../platform/UrlLauncher';

/**
 * Dials a number in the phone's dialer, without asking first whether it can and without
 * looking at the answer; only a failure is written to the console. The tel link takes only
 * the number's digits (and a leading "+").
 */
export async function dialNumber(launcher: UrlLauncher, number: string): Promise<void> {
  const link = telLink(number);
  if (link === null) {
    logger.log(`Failed to launch phone: no digits to dial in "${number}"`);
    return;
  }
  await openLogged(launcher, link, 'Failed to launch phone: ');
}

/** Opens one of the sponsor's social pages in its app or the browser; failures only logged. */
export async function launchSocialUrl(launcher: UrlLauncher, link: string): Promise<void> {
  try {
    const opened = await launcher.open(link, 'externalApplication');
    if (!opened) logger.log(`Could not launch ${link}`);
  } catch (error) {
    logger.log(`Could not launch ${link}: ${errorText(error)}`);
  }
}
