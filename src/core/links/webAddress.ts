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
