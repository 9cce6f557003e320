/*
 * Checks how an answer is cut into gaps, texts and links, and how a timestamp becomes a bubble's
 * clock text. Anchor finding is also compared with a plain regular expression, first on chosen
 * edge cases and then on thousands of generated lines, so `findAnchors` must give the same places,
 * addresses and texts as that pattern. A very long input then covers what the pattern is too slow
 * for.
 */
import { formatChatTime } from '../chatTime';
import { findAnchors, richMessageLines, type RichLine } from '../richMessageLines';

const text = (t: string) => ({ kind: 'text', text: t }) as const;
const link = (t: string, url: string) => ({ kind: 'link', text: t, url }) as const;
const line = (...pieces: ReturnType<typeof text | typeof link>[]): RichLine => ({
  kind: 'line',
  pieces,
});
const gap: RichLine = { kind: 'gap' };

describe('the lines of an answer', () => {
  it.each([
    [
      'line-break tags of every spelling',
      'A<br>B<BR />C<br/>D<bR   />E',
      ['A', 'B', 'C', 'D', 'E'],
    ],
    ['line breaks of every kind', 'A\nB\r\nC\rD', ['A', 'B', 'C', 'D']],
    ['two tags in a row leave a gap', 'A<br><br>B', ['A', null, 'B']],
    ['a line of blanks is a gap', 'A\n   \nB', ['A', null, 'B']],
    ['the answer is trimmed first', '  <b>A</b> \n', ['<b>A</b>']],
    ['lines keep their inner blanks', 'A<br>  B  ', ['A', '  B']],
    ['a tag that only looks like one stays', 'A<brr>B <br x>C', ['A<brr>B <br x>C']],
    [
      'other markup and entities stay as written',
      'Tom &amp; <i>Jerry</i>',
      ['Tom &amp; <i>Jerry</i>'],
    ],
  ])('%s', (_, answer, expected) => {
    // In the expected lists null stands for a gap and a string for a line with one text piece.
    expect(richMessageLines(answer)).toEqual(
      expected.map((t) => (t === null ? gap : line(text(t)))),
    );
  });

  it.each([
    [
      'a link between texts',
      'See <a href="https://velmora.example/test?a=1&b=2">here</a> now',
      line(text('See '), link('here', 'https://velmora.example/test?a=1&b=2'), text(' now')),
    ],
    [
      'other attributes around the address',
      '<a class="x" href="http://a.example" target="_blank" rel="noopener">go</a>',
      line(link('go', 'http://a.example')),
    ],
    [
      'upper-case tags',
      '<A HREF="https://a.example/P">Go</A>!',
      line(link('Go', 'https://a.example/P'), text('!')),
    ],
    [
      'two links on a line',
      '<a href="tel:+911800">call</a> or <a href="mailto:help@velmora.example">write</a>',
      line(link('call', 'tel:+911800'), text(' or '), link('write', 'mailto:help@velmora.example')),
    ],
    [
      'markup inside the link text stays',
      '<a href="https://a.example"><b>bold</b> &amp;</a>',
      line(link('<b>bold</b> &amp;', 'https://a.example')),
    ],
    [
      'a single-quoted address is not a link',
      "<a href='https://a.example'>x</a>",
      line(text("<a href='https://a.example'>x</a>")),
    ],
    ['an anchor without an address is not a link', '<a>x</a>', line(text('<a>x</a>'))],
    [
      'an empty link text shows nothing',
      'a<a href="https://a.example"></a>b',
      line(text('a'), text('b')),
    ],
  ])('%s', (_, answer, expected) => {
    expect(richMessageLines(answer)).toEqual([expected]);
  });

  it('a link across a line break is not recognised', () => {
    // Break tags become newlines and split the answer before anchors are sought, so neither half
    // holds both the opening tag and its `</a>`.
    expect(richMessageLines('<a href="https://a.example">one<br>two</a>')).toEqual([
      line(text('<a href="https://a.example">one')),
      line(text('two</a>')),
    ]);
  });

  describe('anchors found in one pass', () => {
    // A backtracking pattern, slow on unclosed anchors but right on small ones: the reference.
    const backtracking = /<a[^>]*href="([^"]+)"[^>]*>(.*?)<\/a>/gis;
    // `matchAll` works on a copy of the pattern, so the shared global expression carries no
    // position from one line to the next.
    const byPattern = (line: string) =>
      [...line.matchAll(backtracking)].map((m) => ({
        start: m.index,
        end: m.index + m[0].length,
        url: m[1],
        text: m[2],
      }));

    // The dotted capital İ grows to two code units under `toLowerCase`, which would shift every
    // later place by one; `findAnchors` lowers only A to Z for that reason.
    it.each([
      ['the last href of a tag wins', '<a href="one" href="two">x</a>'],
      ['an earlier href when the last has no address', '<a href="one" href="">x</a>'],
      ['an address holding ">"', '<a href="a>b">x</a>'],
      ['a tag name that only starts with a', '<abbr href="https://a.example">x</a>'],
      ['an unclosed anchor before a closed one', '<a href="u">x <a href="v">y</a>'],
      ['nested anchors close at the first end tag', '<a href="u"><a href="v">y</a></a>'],
      ['mixed letter case', '<A HrEf="u">x</A> <a HREF="v">y</a>'],
      ['no closing tag at all', '<a href="u">x <a href="v">y'],
      ['a dotted capital I keeps the places', 'İ<a href="u">İx</a>'],
    ])('%s', (_, line) => {
      expect(findAnchors(line)).toEqual(byPattern(line));
    });

    it('agrees with the pattern on many mixed lines', () => {
      // A fixed pseudo-random walk over the pieces anchors are made of.
      const parts = ['<a', '<A ', ' href="', 'HREF="', '"', '>', '</a>', '</A>', 'x', ' ', '<'];
      let seed = 7;
      const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
      for (let round = 0; round < 3000; round++) {
        let line = '';
        const length = 1 + (next() % 24);
        for (let i = 0; i < length; i++) line += parts[next() % parts.length];
        // The line stands on both sides so that a failure prints the input that caused it.
        expect({ line, anchors: findAnchors(line) }).toEqual({ line, anchors: byPattern(line) });
      }
    });

    it('reads a long answer full of unclosed anchors', () => {
      // The backtracking pattern takes minutes on this; it has to finish within the test's time.
      const unclosed = '<a href="https://a.example/x">link '.repeat(30000);
      // The leading `</a>` keeps `findAnchors` from returning early for want of a closing tag, so
      // the full scan runs. Trimming matches what `richMessageLines` does to the blank at the end.
      const answer = `</a> ${unclosed}`.trim();
      expect(richMessageLines(answer)).toEqual([line(text(answer))]);
    });
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['whatsapp://send?phone=91'],
    ['file:///etc/passwd'],
    ['tel:1800-11-66'],
    ['tel:'],
    ['mailto:nobody'],
    ['/relative/page'],
    ['https://'],
    ['https://user@a.example'],
    ['https://a.example/with space'],
  ])('an address %s is shown as its text and not linked', (url) => {
    expect(richMessageLines(`Open <a href="${url}">this</a>.`)).toEqual([
      line(text('Open '), text('this'), text('.')),
    ]);
  });
});

describe('the time of a bubble', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 1, '1:01 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i local is %s', (hour, minute, shown) => {
    // Months count from 0, so 4 is May. The date is built from local parts and read back as local
    // time, so the result does not hang on the machine's time zone; the 42 seconds must not show.
    expect(formatChatTime(new Date(2024, 4, 17, hour, minute, 42).getTime())).toBe(shown);
  });
});
