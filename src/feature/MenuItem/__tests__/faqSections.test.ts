/*
 * Checks the pure steps behind the FAQ list: turning stored rows into sections, supplying the
 * built-in sections, and narrowing either by a query. Most cases compare only an outline of
 * captions and questions, so a failure shows the shape at once. Answers and keys have cases of
 * their own.
 */
import type { SqlRow } from '../../../platform/SqlDatabase';
import { buildHardcodedFaqData } from '../FAQ/builtInFaqs';
import { buildFaqDataFromServer, filterFaqSections, type FaqSection } from '../FAQ/faqSections';

/**
 * Questions and answers are cast, so a case can pass null where a text is expected. No serial
 * number is set, which makes the item keys fall back to the row's place.
 */
const row = (id: string | null, question: unknown, answer: unknown = 'An answer.'): SqlRow => ({
  fld_que_id: id,
  fld_faq_question: question as string,
  flq_faq_answer: answer as string,
});

/** Section -> questions, for comparing shapes. */
const outline = (sections: FaqSection[]) =>
  sections.map((s) => [s.category, s.items.map((i) => i.question)]);

describe('sections from stored rows', () => {
  // Each case gives rows and the expected outline. In the first, ids 5, 1, 9, 7, 2 are regrouped
  // by category, while Q1 stays ahead of Q2 as in the rows. A section left without items must be
  // absent, not empty.
  it.each<[string, SqlRow[], (string | string[])[][]]>([
    [
      'sections follow the category order, items the row order',
      [row('5', 'Q5'), row('1', 'Q1'), row('9', 'Q9'), row('7', 'Q7'), row('2', 'Q2')],
      [
        ['HIV & AIDS BASICS', ['Q1', 'Q2']],
        ['TESTING & DIAGNOSIS', ['Q5']],
        ['RISK & PREVENTION', ['Q9']],
        ['OTHER STIS', ['Q7']],
      ],
    ],
    [
      'unknown and missing ids go to OTHER, last',
      [row('24', 'Q24'), row(null, 'No id'), row('6', 'Q6')],
      [
        ['TESTING & DIAGNOSIS', ['Q6']],
        ['OTHER', ['Q24', 'No id']],
      ],
    ],
    [
      'texts are trimmed; a blank question or answer drops the row',
      [
        row('1', '  Trimmed?  ', '  Yes.  '),
        row('2', '   ', 'Answer'),
        row('3', 'No answer', ' '),
        row('4', null),
      ],
      [['HIV & AIDS BASICS', ['Trimmed?']]],
    ],
    ['rows without texts give no sections at all', [row('1', ' ', ' '), row('5', null)], []],
  ])('%s', (_name, rows, expected) => {
    expect(outline(buildFaqDataFromServer(rows))).toEqual(expected);
  });

  it('keeps the trimmed answer with its question', () => {
    // Only the ends are trimmed; the line break inside the answer stays. The row has no serial
    // number, so the key is `place-0`.
    expect(buildFaqDataFromServer([row('1', 'Q', '  Line one\nLine two ')])[0].items).toEqual([
      { key: 'place-0', question: 'Q', answer: 'Line one\nLine two' },
    ]);
  });

  it('tells rows with the same question apart by their serial number', () => {
    // Equal questions in one section, so only the serials 4 and 9 can tell the items apart.
    const rows = [
      { ...row('1', 'Same?', 'First.'), fld_slno: 4 },
      { ...row('2', 'Same?'), fld_slno: 9 },
    ];
    expect(buildFaqDataFromServer(rows)[0].items.map((item) => item.key)).toEqual([
      'row-4',
      'row-9',
    ]);
  });
});

describe('the built-in list', () => {
  const builtIn = buildHardcodedFaqData();

  it('has 23 questions in four sections', () => {
    expect(builtIn.map((s) => [s.category, s.items.length])).toEqual([
      ['HIV & AIDS BASICS', 12],
      ['TESTING & DIAGNOSIS', 2],
      ['RISK & PREVENTION', 2],
      ['OTHER STIS', 7],
    ]);
    // The length floor catches an answer that was lost or cut short, and the questions must
    // already be free of outer blanks.
    for (const { items } of builtIn) {
      for (const item of items) {
        expect(item.question.trim()).toBe(item.question);
        expect(item.answer.trim().length).toBeGreaterThan(40);
      }
    }
  });

  it('is a fresh copy every time', () => {
    const first = buildHardcodedFaqData();
    // If both calls shared one array, this removal would leave 11 items for the next caller.
    first[0].items.pop();
    expect(buildHardcodedFaqData()[0].items).toHaveLength(12);
  });
});

describe('search', () => {
  const builtIn = buildHardcodedFaqData();
  // Worded so that a query can hit one kind of text alone: "basics" occurs only in a caption,
  // "what is" only in questions and "treat" only in answers.
  const sections: FaqSection[] = [
    {
      category: 'HIV & AIDS BASICS',
      items: [
        { key: 'a', question: 'What is HIV?', answer: 'A virus.' },
        { key: 'b', question: 'Is there a cure?', answer: 'Not yet; treatment works.' },
      ],
    },
    {
      category: 'OTHER STIS',
      items: [{ key: 'c', question: 'What is syphilis?', answer: 'Treatable.' }],
    },
  ];

  it.each<[string, string, (string | string[])[][]]>([
    ['an empty query keeps everything', '', outline(sections)],
    ['blanks alone keep everything', '   ', outline(sections)],
    [
      'the section name matches all its items, in any case and with blanks',
      '  BASICS ',
      [['HIV & AIDS BASICS', ['What is HIV?', 'Is there a cure?']]],
    ],
    [
      'questions and answers match, sections without a match drop out',
      'what is',
      [
        ['HIV & AIDS BASICS', ['What is HIV?']],
        ['OTHER STIS', ['What is syphilis?']],
      ],
    ],
    [
      'answers match',
      'treat',
      [
        ['HIV & AIDS BASICS', ['Is there a cure?']],
        ['OTHER STIS', ['What is syphilis?']],
      ],
    ],
    ['nothing matches', 'malaria', []],
  ])('%s', (_name, query, expected) => {
    expect(outline(filterFaqSections(sections, query))).toEqual(expected);
  });

  // Matching covers answers and captions too, so a new built-in entry containing these three
  // letters in a row would break both cases.
  it.each([
    ['pep', [['HIV & AIDS BASICS', ['What is PEP?']]]],
    ['PEP', [['HIV & AIDS BASICS', ['What is PEP?']]]],
  ])('in the built-in list %j finds question 10 alone', (query, expected) => {
    expect(outline(filterFaqSections(builtIn, query))).toEqual(expected);
  });

  it('never changes the list it narrows', () => {
    // An empty query keeps everything, which is where handing back the caller's own arrays would
    // be easiest. Removing an item from the result must leave the source with its 2.
    const copy = filterFaqSections(sections, '');
    copy[0].items.pop();
    expect(sections[0].items).toHaveLength(2);
  });
});
