/*
 * Checks that a value is put into a text literally, even when it holds the dollar sequences that
 * JavaScript's own string replacement treats as special.
 */
import { fillPlaceholder } from '../fillPlaceholder';

describe('fillPlaceholder', () => {
  it.each([
    ['"$&" (the match)', 'https://x.in/?a=$&b', 'Could not open https://x.in/?a=$&b'],
    ['"$\'" (the text after the match)', "https://x.in/$'", "Could not open https://x.in/$'"],
    ['"$`" (the text before the match)', 'https://x.in/$`', 'Could not open https://x.in/$`'],
    ['"$$" (one dollar sign)', 'https://x.in/$$', 'Could not open https://x.in/$$'],
    ['"$1" (a group)', 'https://x.in/$1', 'Could not open https://x.in/$1'],
    ['an empty value', '', 'Could not open '],
  ])('puts a value holding %s in as it stands', (_, url, shown) => {
    expect(fillPlaceholder('Could not open {url}', '{url}', url)).toBe(shown);
  });

  // With a plain replacement string, "a$&b" would come out as "a{url}b", and a string pattern
  // given to replace would fill just the first occurrence.
  it('fills every occurrence, in a Hindi text too, and leaves a text without it alone', () => {
    expect(fillPlaceholder('{url} नहीं खुल सका ({url})', '{url}', 'a$&b')).toBe(
      'a$&b नहीं खुल सका (a$&b)',
    );
    expect(fillPlaceholder('No placeholder', '{url}', 'x')).toBe('No placeholder');
  });
});
