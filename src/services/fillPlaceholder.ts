/**
 * The translated text with every `placeholder` ("{url}", "{e}") replaced by `value`, taken
 * as it stands: `String.replace` would read "$&", "$'" or "$$" in an address, an error text or
 * a server's text as replacement patterns.
 */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}
