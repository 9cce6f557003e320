/**
 * A rule applied to every edit of a text input: given the text after the edit and the text
 * before it, answers the text to keep.
 */
export type InputFilter = (next: string, previous: string) => string;

// C0 controls but tab, line feed and carriage return, DEL and the C1 controls. Nobody types
// them on purpose; they come with a paste, and a NUL would cut the text short in the web
// database.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

// What a one-line text never needs and a reader cannot see: direction marks, embeddings,
// overrides and isolates (an override shows a name reversed), zero-width characters and the
// line and paragraph separators. A message keeps them: U+200C and U+200D shape Hindi.
const HIDDEN_CHARACTERS = /[\u200B-\u200F\u2028-\u202E\u2060\u2066-\u2069\uFEFF]/g;

/** The text without control characters other than tabs and line breaks: a message's rule. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/**
 * The text without control characters and without the invisible ones above: the rule of a
 * one-line field (a name, an e-mail address, a number).
 */
export function withoutHiddenCharacters(text: string): string {
  return withoutControlCharacters(text).replace(HIDDEN_CHARACTERS, '');
}

/**
 * Runs the filters in order over one edit, after dropping what no field keeps: control
 * characters, and in a one-line field the invisible characters too.
 */
export function applyInputFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
  { multiline = false }: { multiline?: boolean } = {},
): string {
  const plain = multiline ? withoutControlCharacters(next) : withoutHiddenCharacters(next);
  return filters.reduce((text, filter) => filter(text, previous), plain);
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

/** Whether `next` is `previous` with one character put in somewhere: typed, not pasted. */
function oneCharacterMore(next: string, previous: string): boolean {
  const after = Array.from(next);
  const before = Array.from(previous);
  if (after.length !== before.length + 1) return false;
  let same = 0;
  while (same < before.length && after[same] === before[same]) same += 1;
  return after.slice(same + 1).join('') === before.slice(same).join('');
}

/**
 * An Indian mobile number of `limit` digits. The digits are taken first, so marks, blanks and
 * brackets around a pasted or filled-in number never count; a number that is then just too
 * long by its country or trunk prefix loses it ("91" before `limit` digits, "0" or "0091"),
 * so "+91 98765 43210" keeps 9876543210 rather than 9198765432. At most `limit` digits stay,
 * and one more character typed into a full number is refused, as by `maxLength`.
 */
export function mobileNumber(limit: number): InputFilter {
  const cut = maxLength(limit);
  const prefixes = [
    { prefix: '0091', digits: limit + 4 },
    { prefix: '91', digits: limit + 2 },
    { prefix: '0', digits: limit + 1 },
  ];
  return (next, previous) => {
    const digits = digitsOnly(next, previous);
    const found = oneCharacterMore(next, previous)
      ? undefined
      : prefixes.find((p) => digits.length === p.digits && digits.startsWith(p.prefix));
    return cut(found ? digits.slice(found.prefix.length) : digits, previous);
  };
}
