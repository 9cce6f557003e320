/**
 * The small part of HTML the assistant's answers use: line-break tags and anchors with a
 * double-quoted href. Any other markup is shown as written.
 */

export type RichPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** A gap (an empty line) or a line of pieces. */
export type RichLine = { kind: 'gap' } | { kind: 'line'; pieces: RichPiece[] };

const BR_PATTERN = /<br\s*\/?>/gi;

// Only addresses that go to a browser, the dialer or a mail app; everything else stays text.
const OPENABLE_LINKS = [
  /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i,
  /^tel:\+?\d+$/i,
  /^mailto:[^\s@?]+@[^\s@?]+(?:\?\S*)?$/i,
];

export function isOpenableChatLink(url: string): boolean {
  return OPENABLE_LINKS.some((pattern) => pattern.test(url));
}

/** Letters A to Z lowered, every other character kept: same length, same places. */
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

/** First place of `needle` at or after `from`, or -1; remembers its last answer. */
function seeker(text: string, needle: string): (from: number) => number {
  let lastFrom = Infinity;
  let lastFound = -1;
  return (from) => {
    // No match between the last start and the last answer: that answer holds.
    if (from >= lastFrom && (lastFound < 0 || from <= lastFound)) return lastFound;
    lastFrom = from;
    lastFound = text.indexOf(needle, from);
    return lastFound;
  };
}

export interface Anchor {
  start: number;
  end: number;
  url: string;
  text: string;
}

/**
 * The anchors of a line, as `<a[^>]*href="([^"]+)"[^>]*>(.*?)</a>` (any letter case) finds them,
 * found in one pass: that pattern backtracks over the rest of the line at every unclosed anchor.
 * An href=" inside a tag leads to a link when its address is not empty, a ">" follows the
 * address and a "</a>" follows that; the tag takes the last such href=" before its first ">".
 */
export function findAnchors(line: string): Anchor[] {
  const lower = asciiLower(line);
  const lastClose = lower.lastIndexOf('</a>');
  if (lastClose < 0) return [];
  const nextQuote = seeker(lower, '"');
  const nextGt = seeker(lower, '>');

  // Each usable href=" with the place of the ">" that ends its tag; ascending.
  const hrefs: { at: number; quote: number; gt: number }[] = [];
  for (let at = lower.indexOf('href="'); at >= 0; at = lower.indexOf('href="', at + 1)) {
    const from = at + 6;
    if (from >= lower.length || lower[from] === '"') continue;
    const quote = nextQuote(from);
    if (quote < 0) break; // no later href=" has a closing quote either
    const gt = nextGt(quote + 1);
    if (gt < 0) break;
    if (gt + 1 <= lastClose) hrefs.push({ at, quote, gt });
  }

  const anchors: Anchor[] = [];
  const tagEnd = seeker(lower, '>');
  let cursor = 0;
  let open = lower.indexOf('<a', cursor);
  while (open >= 0) {
    const gtAfter = tagEnd(open + 2);
    const limit = gtAfter < 0 ? lower.length : gtAfter;
    const href = lastHrefBefore(hrefs, open + 2, limit);
    if (href === null) {
      open = lower.indexOf('<a', open + 1);
      continue;
    }
    const close = lower.indexOf('</a>', href.gt + 1);
    anchors.push({
      start: open,
      end: close + 4,
      url: line.slice(href.at + 6, href.quote),
      text: line.slice(href.gt + 1, close),
    });
    cursor = close + 4;
    open = lower.indexOf('<a', cursor);
  }
  return anchors;
}

/** The last of `hrefs` starting at or after `from` and before `limit`, or null. */
function lastHrefBefore<T extends { at: number }>(
  hrefs: T[],
  from: number,
  limit: number,
): T | null {
  let low = 0;
  let high = hrefs.length; // first index with at >= limit
  while (low < high) {
    const mid = (low + high) >> 1;
    if (hrefs[mid].at < limit) low = mid + 1;
    else high = mid;
  }
  const candidate = hrefs[low - 1];
  return candidate !== undefined && candidate.at >= from ? candidate : null;
}

/** The pieces of one line: plain text around the links it holds. */
export function buildSpans(line: string): RichPiece[] {
  const pieces: RichPiece[] = [];
  const plain = (text: string) => {
    if (text !== '') pieces.push({ kind: 'text', text });
  };
  let end = 0;
  for (const { start, end: matchEnd, url, text } of findAnchors(line)) {
    plain(line.slice(end, start));
    // A link without text could be neither seen nor tapped: leave it out.
    if (isOpenableChatLink(url)) {
      if (text !== '') pieces.push({ kind: 'link', text, url });
    } else {
      plain(text);
    }
    end = matchEnd;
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
