import { logger } from '../logger';
import { errorText, launchWithFallback, type UrlLauncher } from '../../platform/UrlLauncher';
import { counsellorWhatsAppLinks, telLink } from './links';

/** What a way out needs from its screen: the launcher and its transient messages. */
export interface ContactDeps {
  launcher: UrlLauncher;
  /** Shows the snack-bar message of a translation key. */
  notify: (key: string) => void;
  /** Whether the screen is still shown: late failures are not reported on another one. */
  isShown: () => boolean;
}

/**
 * The dialer with a counsellor's number. Only its digits (after a leading "+") reach the tel
 * link; a number without any digit counts as missing. A refused opening shows nothing.
 */
export async function makePhoneCall(number: string, deps: ContactDeps): Promise<void> {
  const link = number.trim() === '' ? null : telLink(number);
  if (link === null) {
    deps.notify('talk_to_counsellors_page_phone_number_is_not_available');
    return;
  }
  try {
    await deps.launcher.open(link, 'externalApplication');
  } catch (error) {
    logger.log(`Failed to launch phone: ${errorText(error)}`);
    if (deps.isShown()) deps.notify('talk_to_counsellors_page_unable_to_open_dialer');
  }
}

/**
 * A WhatsApp chat with the counsellor's own number, without text: the app link when the
 * platform can take it, else the web link. Only when the web link fails as well is the user told.
 */
export async function openWhatsApp(number: string, deps: ContactDeps): Promise<void> {
  const links = number.trim() === '' ? null : counsellorWhatsAppLinks(number);
  if (links === null) {
    deps.notify('talk_to_counsellors_page_whatsapp_number_is_not_available');
    return;
  }
  const opened = await launchWithFallback(deps.launcher, links);
  if (!opened && deps.isShown()) deps.notify('talk_to_counsellors_page_unable_to_open_whatsapp');
}
