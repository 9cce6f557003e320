/**
 * The small part of HTML the assistant's answers use: line-break tags and anchors with a
 * double-quoted href. Any other markup is shown as written.
 */

export type RichPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** A gap (an empty line) or a line of pieces. */
export type RichLine = { kind: 'gap' } | { kind: 'line'; pieces: RichPiece[] };

const BR_PATTERN = /<br\s*\/?>/gi;
// The dot also matches line breaks, but lines are split first, so a link spanning lines
// is not recognised.
const LINK_PATTERN = /<a[^>]*href="([^"]+)"[^>]*>(.*?)<\/a>/gis;

// Only addresses that go to a browser, the dialer or a mail app; everything else stays text.
const OPENABLE_LINKS = [
  /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i,
  /^tel:\+?\d+$/i,
  /^mailto:[^\s@?]+@[^\s@?]+(?:\?\S*)?$/i,
];

export function isOpenableChatLink(url: string): boolean {
  return OPENABLE_LINKS.some((pattern) => pattern.test(url));
}

/** The pieces of one line: plain text around the links it holds. */
export function buildSpans(line: string): RichPiece[] {
  const pieces: RichPiece[] = [];
  const plain = (text: string) => {
    if (text !== '') pieces.push({ kind: 'text', text });
  };
  let end = 0;
  for (const match of line.matchAll(LINK_PATTERN)) {
    const start = match.index;
    plain(line.slice(end, start));
    const [, url, text] = match;
    // A link without text could be neither seen nor tapped: leave it out.
    if (isOpenableChatLink(url)) {
      if (text !== '') pieces.push({ kind: 'link', text, url });
    } else {
      plain(text);
    }
    end = start + match[0].length;
  }
  plain(line.slice(end));
  return pieces;
}

/** The answer as lines: line-break tags and line breaks of every kind end a line. */
export function richMessageLines(text: string): RichLine[] {
  return text
    .trim()
    .replace(BR_PATTERN, '\n')
    .split(/\r\n|\r|\n/)
    .map((line): RichLine =>
      line.trim() === '' ? { kind: 'gap' } : { kind: 'line', pieces: buildSpans(line) },
    );
}
