import { settings } from '../../config/settings';
import { logger } from '../logger';
import { errorText, openLogged, type UrlLauncher } from '../../platform/UrlLauncher';
import type { ContactDeps } from './counsellorContact';
import { telLink } from './links';

/**
 * The dialer with the helpline number, in the platform's default mode, once the platform says
 * it can take the link. A number that leaves no digit counts as a link nothing can open.
 * Launcher errors are only logged.
 */
export async function makeHelplineCall(
  deps: ContactDeps,
  number: string = settings.helplineNumber,
): Promise<void> {
  const link = telLink(number);
  try {
    if (link !== null && (await deps.launcher.canOpen(link))) {
      await deps.launcher.open(link, 'platformDefault');
      return;
    }
  } catch (error) {
    logger.log(`Failed to launch phone: ${errorText(error)}`);
    return;
  }
  if (deps.isShown()) deps.notify('talk_to_our_experts_could_not_launch_phone_dialer');
}

/** The national Tele-MANAS mental-health line: an outside public service, not a setting. */
export const TELE_MANAS_NUMBER = '14416';

/**
 * The dialer with a number, in another application, without asking first whether one can
 * take the link and without looking at the answer. Failures are only logged.
 */
export async function dialNumber(launcher: UrlLauncher, number: string): Promise<void> {
  const link = telLink(number);
  if (link === null) {
    logger.log(`Failed to launch phone: no digits to dial in "${number}"`);
    return;
  }
  await openLogged(launcher, link, 'Failed to launch phone: ');
}
