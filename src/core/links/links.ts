import { settings } from '../../config/settings';

/** A record row as the master-data queries give it: column name to stored value. */
export type FacilityRow = Readonly<Record<string, unknown>>;

/** The text form of a stored value; null when the column has no value. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * encodeURIComponent, except that it never throws: a lone surrogate (a broken character in
 * stored data) becomes U+FFFD instead of raising a URIError in a tap handler.
 */
export function encodeComponent(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        i++;
      } else {
        wellFormed += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\ufffd';
    } else {
      wellFormed += text[i];
    }
  }
  return encodeURIComponent(wellFormed);
}

// ---------------------------------------------------------------------------------------------
// Map directions

export interface MapDirections {
  /** `fld_facility_name`, "" when it has no value. */
  name: string;
  /** The coordinates as stored (text form), null when the column has no value. */
  geoX: string | null;
  geoY: string | null;
  hasName: boolean;
  hasCoords: boolean;
  /** The map-search link, or null when neither the name nor the coordinates are usable. */
  url: string | null;
}

function usableCoordinate(value: string | null): boolean {
  if (value === null) return false;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed !== '0';
}

/**
 * The map-search link of a facility row: the name, " near " and the coordinates when both are
 * usable, either one alone otherwise. The query is always one encoded URI component, so
 * stored text can never add query keys or a fragment to the link.
 */
export function mapDirections(row: FacilityRow, host: string = settings.mapHost): MapDirections {
  const name = textOf(row.fld_facility_name) ?? '';
  const geoX = textOf(row.fld_facility_geo_x);
  const geoY = textOf(row.fld_facility_geo_y);
  const hasName = name.trim() !== '';
  const hasCoords = usableCoordinate(geoX) && usableCoordinate(geoY);
  let query: string | null = null;
  if (hasName) query = hasCoords ? `${name} near ${geoX},${geoY}` : name;
  else if (hasCoords) query = `${geoX},${geoY}`;
  const url =
    query === null ? null : `https://${host}/maps/search/?api=1&query=${encodeComponent(query)}`;
  return { name, geoX, geoY, hasName, hasCoords, url };
}

// ---------------------------------------------------------------------------------------------
// Phone calls

/**
 * The tel link of a number: only its digits, after a "+" when the number starts with one.
 * Anything else (blanks, dashes, letters, "#", ";") is dropped so stored text cannot turn
 * into dialer codes or other link parts. Null when no digit is left: nothing to dial.
 */
export function telLink(number: string | null | undefined): string | null {
  const trimmed = (number ?? '').trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

// ---------------------------------------------------------------------------------------------
// WhatsApp

/** The app link first; the web click-to-chat link when the app cannot take it. */
export interface WhatsAppLinks {
  app: string;
  web: string;
}

/** The greeting the STI result screen's counsellor cards open the support chat with. */
export const STI_WHATSAPP_GREETING = 'Hello, I would like to speak with a counsellor.';

function digitsOf(number: string | null | undefined): string {
  return (number ?? '').replace(/[^0-9]/g, '');
}

/** The number's digits, with "91" put in front of a 10-digit mobile number. */
export function whatsAppDigits(number: string | null | undefined): string {
  const digits = digitsOf(number);
  return digits.length === 10 ? `91${digits}` : digits;
}

/** Both WhatsApp links to `digits`, with an optional pre-filled text. */
export function whatsAppLinks(
  digits: string,
  text?: string,
  webHost: string = settings.whatsappWebHost,
): WhatsAppLinks {
  const encoded = text === undefined ? null : encodeComponent(text);
  return {
    app: `whatsapp://send?phone=${digits}${encoded === null ? '' : `&text=${encoded}`}`,
    web: `https://${webHost}/${digits}${encoded === null ? '' : `?text=${encoded}`}`,
  };
}

/**
 * A chat with a counsellor's own number, without text (the result and talk-to-counsellors
 * screens). Null when the number holds no digit: the screen shows its not-available message.
 */
export function counsellorWhatsAppLinks(
  number: string | null | undefined,
  webHost: string = settings.whatsappWebHost,
): WhatsAppLinks | null {
  const digits = whatsAppDigits(number);
  return digits === '' ? null : whatsAppLinks(digits, undefined, webHost);
}

/**
 * A chat with the support number (its digits only, no country code added) with a greeting:
 * the STI result screen's counsellor cards. Null when the number holds no digit.
 */
export function supportWhatsAppLinks(
  text: string = STI_WHATSAPP_GREETING,
  number: string = settings.whatsappSupportNumber,
  webHost: string = settings.whatsappWebHost,
): WhatsAppLinks | null {
  const digits = digitsOf(number);
  return digits === '' ? null : whatsAppLinks(digits, text, webHost);
}

/**
 * Only the web click-to-chat link to the support number with a greeting (WhatsApp connect
 * screen). Null when the number holds no digit.
 */
export function supportWebChatLink(
  text = 'Hello',
  number: string = settings.whatsappSupportNumber,
  webHost: string = settings.whatsappWebHost,
): string | null {
  return supportWhatsAppLinks(text, number, webHost)?.web ?? null;
}
