/*
 * Checks two pure functions of the chat: the one that splits an answer into gaps and lines of
 * pieces, and the one that prints a timestamp as a 12-hour clock time. Small builders make the
 * expected pieces, so each table row shows just an input and its outcome. The answer tables cover
 * splitting first, then links inside one line, then addresses that must lose their link. Nothing
 * is shared between the cases but the builders and the constant gap, so they can run in any order.
 */
import { formatChatTime } from '../chatTime';
import { richMessageLines, type RichLine } from '../richMessageLines';

/**
 * The const assertion keeps kind as the literal 'text'; widened to string, the piece would no
 * longer fit the union that RichLine holds.
 */
const text = (t: string) => ({ kind: 'text', text: t }) as const;
const link = (t: string, url: string) => ({ kind: 'link', text: t, url }) as const;
const line = (...pieces: ReturnType<typeof text | typeof link>[]): RichLine => ({
  kind: 'line',
  pieces,
});
/**
 * One shared object is enough, because toEqual compares by structure and not by identity.
 */
const gap: RichLine = { kind: 'gap' };

describe('the lines of an answer', () => {
  // A null in the expected list stands for a gap. Two tags in a row leave an empty string between
  // two breaks, hence A, null, B. Trimming touches the ends of the whole answer and not each line,
  // so '  B' keeps its leading blanks but loses the trailing ones.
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
    expect(richMessageLines(answer)).toEqual(
      expected.map((t) => (t === null ? gap : line(text(t)))),
    );
  });

  // Each row is a single line, so the expected value is one line. Pieces must come out in reading
  // order, with the blanks around a link kept in the neighbouring texts. Texts on both sides of an
  // empty link stay two pieces, 'a' and 'b', and are not joined.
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

  // Splitting comes before link matching, so each half holds only part of the anchor and is kept
  // as written, tags included.
  it('a link across a line break is not recognised', () => {
    expect(richMessageLines('<a href="https://a.example">one<br>two</a>')).toEqual([
      line(text('<a href="https://a.example">one')),
      line(text('two</a>')),
    ]);
  });

  // Each address fails its scheme's pattern or has no accepted scheme. For example, tel: takes an
  // optional plus and then digits only, so the hyphens in 1800-11-66 rule it out, and https:
  // allows no @ in the host.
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
    // The anchor itself is recognised here, so its tags disappear and its text becomes a piece of
    // its own: three text pieces, not one joined sentence.
    expect(richMessageLines(`Open <a href="${url}">this</a>.`)).toEqual([
      line(text('Open '), text('this'), text('.')),
    ]);
  });
});

describe('the time of a bubble', () => {
  // The edges are midnight and noon: hours 0 and 12 both leave remainder 0 and print as 12, while
  // AM or PM depends on the hour being below 12. Hour 13 leaves 1, giving 1:01 PM.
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
    // The date is built from local parts and read back in local time, so the result doesn't depend
    // on the machine's time zone. The 42 seconds must be dropped, not rounded into the minute.
    expect(formatChatTime(new Date(2024, 4, 17, hour, minute, 42).getTime())).toBe(shown);
  });
});
