/**
 * A rule applied to every edit of a text input: given the text after the edit and the text
 * before it, answers the text to keep.
 */
export type InputFilter = (next: string, previous: string) => string;

// C0 control characters but tab, line feed and carriage return. Nobody types them on purpose;
// they come with a paste, and a NUL would cut the text short in the web database.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

/** The text without control characters other than tabs and line breaks. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/**
 * Runs the filters in order over one edit, after dropping control characters, which no field
 * keeps.
 */
export function applyInputFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
): string {
  return filters.reduce((text, filter) => filter(text, previous), withoutControlCharacters(next));
}

/** Keeps only the characters matching `character` (a pattern for one character). */
export function allowCharacters(character: RegExp): InputFilter {
  const one = new RegExp(`^(?:${character.source})$`, character.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((c) => one.test(c))
      .join('');
}

/** Digits 0 to 9 only. */
export const digitsOnly: InputFilter = allowCharacters(/[0-9]/);

/** Letters a to z in either case and blanks: the name field's rule. */
export const lettersAndBlanks: InputFilter = allowCharacters(/[a-zA-Z ]/);

/**
 * At most `limit` characters: typing into a full text is refused (the text stays as it
 * was), a longer paste keeps its first `limit` characters.
 */
export function maxLength(limit: number): InputFilter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= limit) return next;
    if (Array.from(previous).length === limit) return previous;
    return chars.slice(0, limit).join('');
  };
}

const countDigits = (text: string) => text.replace(/[^0-9]/g, '').length;

/**
 * An Indian mobile number of `limit` digits. A pasted or filled-in number with more digits
 * than that loses its country or trunk prefix (+91, 91 or 0) first, so "+91 98765 43210"
 * keeps 9876543210 rather than 9198765432; then digits only, at most `limit` of them. One
 * more character typed into a full number is refused, as by `maxLength`.
 */
export function mobileNumber(limit: number): InputFilter {
  const cut = maxLength(limit);
  return (next, previous) => {
    const typedOne = Array.from(next).length === Array.from(previous).length + 1;
    const text =
      !typedOne && countDigits(next) > limit ? next.trim().replace(/^(?:\+91|91|0)/, '') : next;
    return cut(digitsOnly(text, previous), previous);
  };
}
