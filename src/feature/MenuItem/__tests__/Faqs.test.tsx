import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../../core/logger';
import { faqDaoProvider } from '../../../core/providers/providers';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import { RestStandIn } from '../../../test-support/RestStandIn';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../test-support/screenHarness';

let harness: ScreenHarness;
let server: RestStandIn;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  harness = await createScreenHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
// Several tests count requests to the same path, and a count such as 1 holds only because the
// server starts each test afresh.
beforeEach(() => {
  server.reset();
  logs = captureLogs();
});
afterEach(() => logs.stop());

const FAQ_PATH = '/get_faq_details';

/**
 * One builder for both sources: the server's reply uses the row as it is, and `seedRows` writes
 * the same fields into the table. The default answer repeats the question, so a search for the
 * question text matches the answer too.
 */
const serverRow = (
  slno: number,
  id: number | null,
  question: string,
  answer = `About ${question}`,
) => ({
  fld_slno: slno,
  fld_que_id: id,
  fld_faq_question: question,
  flq_faq_answer: answer,
  fld_is_active: 1,
  fld_is_deleted: 0,
  fld_modified_datetime: '2025-01-01 10:00:00',
});

/**
 * The first call takes the rows, and the function it returns is what the harness runs with the
 * database. Ids are stored as text and a null id stays null. The flags are fixed in the statement,
 * so changing them in `serverRow` has no effect on seeded rows.
 */
const seedRows =
  (...rows: ReturnType<typeof serverRow>[]) =>
  async (db: SqlDatabase) => {
    // Inserted one after the other, so the rows enter the table in the order given.
    for (const row of rows) {
      await db.run(
        `INSERT INTO trn_tbl_faq_details (fld_slno, fld_que_id, fld_faq_question, flq_faq_answer,
           fld_is_active, fld_is_deleted) VALUES (?, ?, ?, ?, '1', '0')`,
        [
          row.fld_slno,
          row.fld_que_id === null ? null : String(row.fld_que_id),
          row.fld_faq_question,
          row.flq_faq_answer,
        ],
      );
    }
  };

/**
 * Takes the last match in tree order, which belongs to the topmost screen when a second one was
 * pushed. It throws when nothing matches, so use a query for elements expected to be absent.
 */
const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
const press = (testID: string) => fireEvent.press(top(testID));
const search = (text: string) => fireEvent.changeText(top('faqs-search'), text);

/** Section captions and their questions, as shown (captions and questions are rows of one list). */
function shownOutline(): [string, string[]][] {
  // Relies on tree order: a caption opens a section and each question joins the latest one. A
  // question ahead of the first caption would throw here. With no rows shown the result is an
  // empty list.
  const outline: [string, string[]][] = [];
  for (const row of screen.queryAllByTestId(/^(faqs-section|faqs-item-question)$/)) {
    // Reads the Text's children directly, so each row must hold exactly one non-empty text whose
    // content is a plain string.
    const shownText = within(row).getByText(/./).props.children as string;
    if (row.props.testID === 'faqs-section') outline.push([String(shownText), []]);
    else outline[outline.length - 1][1].push(shownText);
  }
  return outline;
}
const questionCount = () => screen.queryAllByTestId('faqs-item').length;

async function openFaqs(options: Parameters<ScreenHarness['open']>[2] = {}): Promise<ScreenApp> {
  const app = await harness.open('Faqs', undefined, { server, ...options });
  return app;
}

/** Makes `getActive` wait until released; answers the release. */
function holdReads(app: ScreenApp) {
  // Needs an app that is already open, because the object to hold is read from that app's
  // container.
  const dao = app.container.read(faqDaoProvider);
  // Taken before the spy is installed. Afterwards `dao.getActive` is the mock, and calling it from
  // the mock would never reach the real read.
  const original = dao.getActive.bind(dao);
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is the real resolver before this function
  // returns; the empty function above is only a starting value.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The real read starts after the gate opens, so it sees the table as it is then. The gate stays
  // open, and later reads pass straight through.
  jest.spyOn(dao, 'getActive').mockImplementation(async () => {
    await gate;
    return original();
  });
  // Wrapped in `act` so that state updates set off by the release are processed before the test
  // goes on.
  return () => act(async () => release());
}

describe('Faqs loading', () => {
  it('an empty table offline shows the built-in list and asks the server nothing', async () => {
    await openFaqs();
    // The four sections below add up to this number: 12 + 2 + 2 + 7 = 23.
    await waitFor(() => expect(questionCount()).toBe(23));
    expect(shownOutline().map(([caption, questions]) => [caption, questions.length])).toEqual([
      ['HIV & AIDS BASICS', 12],
      ['TESTING & DIAGNOSIS', 2],
      ['RISK & PREVENTION', 2],
      ['OTHER STIS', 7],
    ]);
    expect(server.requestsTo(FAQ_PATH)).toEqual([]);
  });

  it('shows the stored rows, then the pulled ones once the pull replaced the table', async () => {
    // Holds the server's reply back, so the stored rows can be checked before the pull replaces
    // them.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.handle(FAQ_PATH, async () => {
      await answered;
      return {
        body: {
          response: [
            serverRow(10, 5, 'Pulled testing question'),
            serverRow(11, 24, 'Pulled other'),
          ],
        },
      };
    });
    // Id 5 is seeded ahead of id 1, yet the basics section is expected first: sections follow the
    // category order, not the row order.
    await openFaqs({
      online: true,
      seed: seedRows(
        serverRow(1, 5, 'Stored testing question'),
        serverRow(2, 1, 'Stored basics question'),
      ),
    });
    await waitFor(() =>
      expect(shownOutline()).toEqual([
        ['HIV & AIDS BASICS', ['Stored basics question']],
        ['TESTING & DIAGNOSIS', ['Stored testing question']],
      ]),
    );
    // The query holds across the reload.
    await search('pulled');
    // Neither stored question contains the query, so the list is empty until the reply arrives.
    // Both pulled questions contain it and appear without further typing.
    expect(shownOutline()).toEqual([]);
    expect(top('faqs-no-results')).toBeOnTheScreen();
    await act(async () => answer());
    await waitFor(() =>
      expect(shownOutline()).toEqual([
        ['TESTING & DIAGNOSIS', ['Pulled testing question']],
        ['OTHER', ['Pulled other']],
      ]),
    );
    // The reload after the pull must not start a second pull.
    expect(server.requestsTo(FAQ_PATH)).toHaveLength(1);
  });

  it('a pull that brings nothing leaves the list as it was', async () => {
    server.reply(FAQ_PATH, { body: { response: [] } });
    await openFaqs({ online: true, seed: seedRows(serverRow(1, 9, 'Stored risk question')) });
    await waitFor(() => expect(server.requestsTo(FAQ_PATH)).toHaveLength(1));
    // Nothing visible marks a reload that does not happen, so the test gives one 50 ms to show up
    // before comparing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownOutline()).toEqual([['RISK & PREVENTION', ['Stored risk question']]]);
  });

  it('an unreadable table shows the built-in list', async () => {
    // The first opening reads normally and provides the container in which the read is then made
    // to fail for the second screen.
    const app = await openFaqs({ seed: seedRows(serverRow(1, 1, 'Stored question')) });
    await waitFor(() => expect(questionCount()).toBe(1));
    jest
      .spyOn(app.container.read(faqDaoProvider), 'getActive')
      .mockRejectedValue(new Error('no table'));
    await harness.push('Faqs', undefined);
    // The count is 23 and not 24, so the earlier screen's stored question must not be among the
    // matches.
    await waitFor(() => expect(questionCount()).toBe(23));
  });

  it('rows that all lack a question or answer show the no-results box, not the built-in list', async () => {
    // The first row fails by its question alone, since its default answer is not blank; the second
    // fails by its answer alone. The table is not empty, so the built-in list must stay away.
    await openFaqs({ seed: seedRows(serverRow(1, 1, '   '), serverRow(2, 2, 'Question', ' ')) });
    await waitFor(() => expect(top('faqs-no-results')).toBeOnTheScreen());
    expect(questionCount()).toBe(0);
  });

  it('shows a progress indicator until the read ends, then applies a query typed meanwhile', async () => {
    const app = await openFaqs();
    const release = holdReads(app);
    await harness.push('Faqs', undefined);
    expect(top('faqs-loading')).toBeOnTheScreen();
    // Typed while there is no list to narrow yet. The query has to be kept and, blanks aside,
    // applied when the read ends.
    await search('  pep ');
    await release();
    await waitFor(() => expect(shownOutline()).toEqual([['HIV & AIDS BASICS', ['What is PEP?']]]));
  });

  it('a screen closed before its read ends asks for no pull', async () => {
    const app = await openFaqs({ online: true });
    // Lets the first screen's pull finish being counted, so that the same count at the end proves
    // the second screen added none.
    await waitFor(() => expect(server.requestsTo(FAQ_PATH)).toHaveLength(1));
    const release = holdReads(app);
    await harness.push('Faqs', undefined);
    await press('faqs-header-back');
    // The read ends only after the screen was closed; reversing these two steps would test an
    // ordinary opening.
    await release();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(FAQ_PATH)).toHaveLength(1);
  });
});

describe('Faqs controls', () => {
  it('search narrows the list; the clear button brings it back and goes away', async () => {
    await openFaqs();
    await waitFor(() => expect(questionCount()).toBe(23));
    expect(screen.queryByTestId('faqs-clear')).toBeNull();

    // Matches a caption rather than a question, so all 12 items of that section stay.
    await search(' BASICS ');
    expect(shownOutline().map(([caption, questions]) => [caption, questions.length])).toEqual([
      ['HIV & AIDS BASICS', 12],
    ]);
    await search('no such thing');
    // The box holds two texts, and their contents are joined without a separator.
    expect(top('faqs-no-results')).toHaveTextContent(
      `${t('faqs_no_questions_found')}${t('faqs_try_searching_with_a_different')}`,
    );
    await press('faqs-clear');
    expect(questionCount()).toBe(23);
    expect(top('faqs-search').props.value).toBe('');
    expect(screen.queryByTestId('faqs-clear')).toBeNull();
    expect(await harness.takeActions()).toEqual(['faqs_clear_tap']);
  });

  it('a pasted query loses its control characters before it is matched', async () => {
    await openFaqs();
    await waitFor(() => expect(questionCount()).toBe(23));
    // Without U+0000, U+0007, U+007F and U+009B the letters p, e, p remain. The field itself must
    // show the cleaned text, not just match by it.
    await search('\u0000pe\u0007p\u007f\u009b');
    expect(top('faqs-search').props.value).toBe('pep');
    expect(shownOutline()).toEqual([['HIV & AIDS BASICS', ['What is PEP?']]]);
  });

  it('each question opens and closes by itself', async () => {
    await openFaqs({
      seed: seedRows(serverRow(1, 1, 'First', 'First answer'), serverRow(2, 2, 'Second')),
    });
    await waitFor(() => expect(questionCount()).toBe(2));
    // Both handles are kept through the presses, and `first.props` is read again below to see the
    // new state.
    const [first, second] = screen.getAllByTestId('faqs-item-question');
    expect(screen.queryAllByTestId('faqs-item-answer')).toHaveLength(0);

    await fireEvent.press(first);
    expect(screen.getByTestId('faqs-item-answer')).toHaveTextContent('First answer');
    expect(first.props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(second);
    expect(screen.getAllByTestId('faqs-item-answer')).toHaveLength(2);
    await fireEvent.press(first);
    expect(screen.getAllByTestId('faqs-item-answer')).toHaveLength(1);
    // Actions are compared in order: opening the second question must not record a close of the
    // first.
    expect(await harness.takeActions()).toEqual([
      'faqs_question_open',
      'faqs_question_open',
      'faqs_question_close',
    ]);
  });

  it('two rows with one question keep their own open answer through a search', async () => {
    await openFaqs({
      seed: seedRows(
        serverRow(1, 1, 'Same?', 'Answer alpha'),
        serverRow(2, 2, 'Same?', 'Answer beta'),
      ),
    });
    await waitFor(() => expect(questionCount()).toBe(2));
    // Opens the second of two rows with equal questions. A search then moves that row to the first
    // place, so state kept by question text or by position would fail the checks below.
    await fireEvent.press(screen.getAllByTestId('faqs-item-question')[1]);
    expect(screen.getByTestId('faqs-item-answer')).toHaveTextContent('Answer beta');

    // Only the opened row is left, and it is still open.
    await search('beta');
    expect(questionCount()).toBe(1);
    expect(screen.getByTestId('faqs-item-answer')).toHaveTextContent('Answer beta');
    // Only the other row is left, and it is closed.
    await search('alpha');
    expect(questionCount()).toBe(1);
    expect(screen.queryByTestId('faqs-item-answer')).toBeNull();
    await search('');
    expect(screen.getAllByTestId('faqs-item-answer').map((a) => a.props.children)).toEqual([
      'Answer beta',
    ]);
  });

  it('a long list draws only the rows near the view, and the ones scrolled to', async () => {
    // Ids run from 100 to 499 and belong to no named category, so all 400 rows fall under OTHER.
    const many = Array.from({ length: 400 }, (_, i) => serverRow(i + 1, i + 100, `Question ${i}`));
    await openFaqs({ seed: seedRows(...many) });
    await waitFor(() => expect(questionCount()).toBeGreaterThan(0));
    // Far fewer than 400 items may be mounted, which fails if the list draws everything at once.
    expect(questionCount()).toBeLessThan(100);
    await search('Question 399');
    expect(shownOutline()).toEqual([['OTHER', ['Question 399']]]);
  });

  it.each([
    ['faqs-header-back', 'faqs_arrow_back_tap'],
    ['faqs-go-home', 'faqs_go_back_to_home_tap'],
  ])('%s records %s and pops', async (testID, action) => {
    await openFaqs();
    await press(testID);
    expect(harness.stack()).toEqual(['/home']);
    expect(await harness.takeActions()).toEqual([action]);
  });
});
