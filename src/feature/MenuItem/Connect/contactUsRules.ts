import { NAME_PATTERN } from '../common/namePattern';

export const PHONE_NUMBER_LENGTH = 10;

// Checked on the trimmed text, so a name or message of blanks is refused, not stored empty.

/** The translation key of the name's first failing rule, or null. */
export function contactNameError(text: string): string | null {
  const name = text.trim();
  if (name === '') return 'contact_us_name_should_not_be_empty';
  if (!NAME_PATTERN.test(name)) return 'contact_us_name_only_alphabet';
  if (name.length < 3 || name.length > 70) return 'contact_us_name_must_be_between_3';
  return null;
}

/** The phone field takes digits only, up to ten. */
export function contactPhoneError(text: string): string | null {
  if (text === '') return 'contact_us_phone_number_should_not_be';
  if (text.length !== PHONE_NUMBER_LENGTH) return 'contact_us_phone_number_should_be_10';
  if (!/^[6-9]/.test(text)) return 'contact_us_phone_number_should_start_from';
  return null;
}

export function contactDetailsError(text: string): string | null {
  return text.trim() === '' ? 'contact_us_additional_details_should_not_be' : null;
}
