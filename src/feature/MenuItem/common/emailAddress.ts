/**
 * Letters, digits, "_", "+", "-" and "." before the "@", then dot-ended labels of letters,
 * digits, "_" and "-", then a last label of two characters or more (".online" and ".company"
 * are real domains). Only ASCII: an invisible character pasted into an address fails it.
 */
const EMAIL_ADDRESS = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

/** Whether the text, as given, is an e-mail address the forms accept. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
