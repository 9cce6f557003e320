import { settings } from '../../config/settings';
import { logger } from '../../core/logger';
import { errorText, type UrlLauncher } from '../../platform/UrlLauncher';
import { supportWebChatLink } from '../../core/links/links';

/**
 * Only the web click-to-chat link to the support number, with "Hello" typed, in another
 * application once the platform says it can take it. Nothing is shown to the user: a link
 * that cannot open, or a launcher error, is only logged.
 */
export async function openSupportWhatsApp(
  launcher: UrlLauncher,
  link: string | null = supportWebChatLink('Hello'),
): Promise<void> {
  try {
    if (link !== null && (await launcher.canOpen(link))) {
      await launcher.open(link, 'externalApplication');
      return;
    }
  } catch (error) {
    logger.log(`Could not launch WhatsApp: ${errorText(error)}`);
    return;
  }
  logger.log('Could not launch WhatsApp');
}

/** The support number as people write it: "+91 98765 43210" for an Indian mobile number. */
export function displayedSupportNumber(number: string = settings.whatsappSupportNumber): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (/^91[0-9]{10}$/.test(digits)) return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
  return digits === '' ? '' : `+${digits}`;
}
