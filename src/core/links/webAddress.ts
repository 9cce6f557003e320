const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const BREAKS_A_LINK = /[\s\u0000-\u001f\u007f]/;

/** Whether a trimmed text holds blanks or control characters: then it is no link at all. */
export function breaksALink(text: string): boolean {
  return BREAKS_A_LINK.test(text);
}

/**
 * Whether a trimmed text is an http or https address. Addresses from the server reach the
 * launcher and the picture loader only then: never app schemes, javascript:, file: or data:.
 */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text) && !breaksALink(text);
}

const WEB_ADDRESS_PARTS = /^(https?:\/\/)([^/?#]+)([\s\S]*)$/i;
/** What may stand in a host as given: no blanks, controls or characters an address never holds. */
const FIT_HOST = /^[^\s\u0000-\u001f\u007f-\u009f"<>\\^`{|}]+$/;
/** Characters an address holds as they are: unreserved, reserved, and "%" of an escape. */
const KEPT = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]%]/;

/**
 * A trimmed http or https address as a loader takes it: blanks, non-ASCII letters and the other
 * characters an address cannot hold as they are, in its path, query or fragment, are
 * percent-encoded (UTF-8). Null for anything else: other schemes, no host, a host with blanks.
 */
export function encodedWebAddress(text: string): string | null {
  const parts = WEB_ADDRESS_PARTS.exec(text);
  if (parts === null || !FIT_HOST.test(parts[2])) return null;
  let rest = '';
  for (const char of parts[3]) {
    if (KEPT.test(char)) {
      rest += char;
      continue;
    }
    try {
      rest += encodeURIComponent(char);
    } catch {
      return null; // half of a surrogate pair: no text a server meant
    }
  }
  return parts[1] + parts[2] + rest;
}
