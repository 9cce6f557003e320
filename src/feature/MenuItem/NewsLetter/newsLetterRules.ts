import { isEmailAddress } from '../common/emailAddress';
import { NAME_PATTERN } from '../common/namePattern';

/** The translation key of the name's first failing rule, or null. */
export function newsLetterNameError(text: string): string | null {
  const name = text.trim();
  if (name === '') return 'news_letter_name_field_should_not_be';
  if (!NAME_PATTERN.test(text)) return 'news_letter_name_should_only_contain_alphabets';
  if (name.length < 3 || name.length > 70) return 'news_letter_name_must_be_between_3';
  return null;
}

/** Matched as typed: blanks around the address are refused. */
export function newsLetterEmailError(text: string): string | null {
  if (text.trim() === '') return 'news_letter_email_field_should_not_be';
  if (!isEmailAddress(text)) return 'news_letter_please_enter_a_valid_email';
  return null;
}
