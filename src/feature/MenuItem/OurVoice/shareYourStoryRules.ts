import { isEmailAddress } from '../common/emailAddress';

// Lengths count UTF-16 code units of the trimmed text.

/** The translation key of the name's first failing rule, or null. */
export function storyNameError(text: string): string | null {
  const name = text.trim();
  if (name === '') return 'share_your_story_please_enter_your_name';
  if (name.length < 3) return 'share_your_story_name_must_be_at_least';
  return null;
}

export function storyEmailError(text: string): string | null {
  const email = text.trim();
  if (email === '') return 'share_your_story_please_enter_your_email';
  if (!isEmailAddress(email)) return 'share_your_story_please_enter_a_valid_email';
  return null;
}

export function storyDescriptionError(text: string): string | null {
  const description = text.trim();
  if (description === '') return 'share_your_story_please_share_your_experience';
  if (description.length < 20) return 'share_your_story_description_must_be_at_least';
  return null;
}
