/**
 * A rule applied to every edit of a text input: given the text after the edit and the text
 * before it, answers the text to keep.
 */
export type InputFilter = (next: string, previous: string) => string;

/** Runs the filters in order over one edit. */
export function applyInputFilters(
  filters: readonly InputFilter[],
  next: string,
  previous: string,
): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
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
