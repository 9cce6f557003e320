import { settings } from '../../config/settings';
import { logger } from '../../core/logger';
import { errorText } from '../../platform/UrlLauncher';
import type { ContactDeps } from '../Forms/STI_testing_prevention/counsellorContact';
import { telLink } from '../Forms/self_risk_assessment/links';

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
