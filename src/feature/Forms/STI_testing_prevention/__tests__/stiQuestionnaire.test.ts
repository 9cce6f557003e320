/*
 * Tests the STI questionnaire below its screens, from database rows to the stored risk entry.
 * `loadStiQuestions` turns the rows of form 103 into questions with options; choosing options
 * changes those objects in place, and the scoring functions then read them to give the risk level,
 * the answer columns and the number of questions to reveal. Loading is tested against real test
 * databases, the revealing rules on questions made by hand. The risk tests share one loaded set,
 * so they set its answers through `answer`, which clears earlier choices first.
 */
import { captureLogs } from '../../../../core/logger';
import { MasterDataDao } from '../../../../data/daos/master_data/MasterDataDao';
import type { SqlDatabase } from '../../../../platform/SqlDatabase';
import { createTestDatabase } from '../../../../test-support/testDatabase';
import { loadStiQuestions } from '../stiQuestionBank';
import { StiOption } from '../StiOption';
import { StiQuestion } from '../StiQuestion';
import {
  allStiAnswered,
  buildStiAnswerFields,
  buildStiEntry,
  buildStiResult,
  visibleStiCount,
} from '../stiScoring';

/** The seeded form 103, loaded once: its five questions of three options each. */
async function seededQuestions(): Promise<StiQuestion[]> {
  const { appDatabase, db } = await createTestDatabase();
  await appDatabase.seedFromBundledAsset();
  const logs = captureLogs();
  try {
    // The await matters: without it the finally block would close the database while the queries
    // were still running.
    return await loadStiQuestions(new MasterDataDao(db));
  } finally {
    logs.stop();
    await db.close();
  }
}

/** Answers by question position: the option code chosen, or undefined for none. */
function answer(questions: StiQuestion[], codes: (string | undefined)[]): StiQuestion[] {
  questions.forEach((question, i) => {
    // Cleared even when no code follows, because the same question objects carry the choices of
    // the previous case. A codes list shorter than the questions leaves the rest unanswered.
    question.clear();
    const code = codes[i];
    if (code !== undefined) question.choose(code);
  });
  return questions;
}

/**
 * Fields left out fall back to a usable radio question without a list code, so a test names just
 * what makes its row special.
 */
interface QuestionRow {
  order: number;
  type?: string | null;
  text?: string | null;
  query?: string | null;
  bind?: string | null;
}

async function insertQuestion(db: SqlDatabase, row: QuestionRow): Promise<void> {
  await db.run(
    'INSERT INTO master_tbl_dynamic (fld_form_id, fld_qn_display_order, fld_qn_widget_type, ' +
      'fld_qn_eng_text, fld_get_code_mob_query, fld_mob_bind_query, fld_is_active) ' +
      "VALUES (103, ?, ?, ?, ?, ?, '1')",
    [
      row.order,
      row.type ?? 'Radio',
      row.text ?? `Question ${row.order}?`,
      row.query ?? null,
      row.bind ?? null,
    ],
  );
}

/**
 * Inserts one at a time, so the options lie in the table in the order given. An empty code is
 * accepted here on purpose, to test that the loader drops it.
 */
async function insertOptions(db: SqlDatabase, bindCode: string, options: [string, string][]) {
  for (const [code, value] of options) {
    await db.run(
      'INSERT INTO bind_tbl_common (fld_bind_type_code, fld_data_code, fld_data_value, ' +
        "fld_is_active) VALUES (?, ?, ?, '1')",
      [bindCode, code, value],
    );
  }
}

describe('loading form 103', () => {
  it('builds the seeded questions in order with their risky options and lists them', async () => {
    const { appDatabase, db } = await createTestDatabase();
    await appDatabase.seedFromBundledAsset();
    const logs = captureLogs();
    const questions = await loadStiQuestions(new MasterDataDao(db));
    logs.stop();
    await db.close();

    // Risk belongs to the pair of question and code: code 2 is risky for the first question and
    // harmless for the other four.
    expect(
      questions.map((q) => [q.id, q.options.filter((o) => o.risky).map((o) => o.code)]),
    ).toEqual([
      ['unprotected_sex', ['2', '3']],
      ['partners_count', ['3']],
      ['diagnosed_sti', ['3']],
      ['symptoms', ['3']],
      ['tested_recently', ['3']],
    ]);
    expect(questions[0].englishText).toBe(
      'Have you had sex without a condom in the last six months?',
    );
    expect(questions[0].options.map((o) => o.value)).toEqual(['No', 'Yes', 'Not sure']);
    // Eleven lines are the five of the heading plus six for the first question: a blank, its title
    // with list code 105, the option count and three options.
    expect(logs.lines.slice(0, 11)).toEqual([
      '',
      '='.repeat(46),
      'FORM 103 — STI TESTING & PREVENTION',
      'DB QUESTIONS: 5',
      '='.repeat(46),
      '',
      'Q1 [105] Have you had sex without a condom in the last six months?',
      '   OPTIONS: 3',
      '   1 = No',
      '   2 = Yes',
      '   3 = Not sure',
    ]);
    expect(logs.lines.slice(-2)).toEqual(['', 'FORM 103 QUESTIONS LOADED: 5']);
  });

  it('skips rows it cannot use and keeps the others', async () => {
    const { db } = await createTestDatabase();
    // The digits after the equals sign end at the blank, so the list code is 42 and the rest of
    // the query is ignored.
    await insertQuestion(db, { order: 1, query: 'WHERE fld_bind_type_code=42 AND x' });
    // Dropped for its widget type before any list code is looked for, so it leaves no "No bind
    // type found" line.
    await insertQuestion(db, { order: 2, type: 'EditText' });
    // No pattern in the query: the bind query of digits serves instead.
    await insertQuestion(db, { order: 3, query: 'SELECT 1', bind: ' 43 ' });
    // The bind query must be digits from end to end; "4x" is not cut down to 4, and the row is
    // skipped with a log line.
    await insertQuestion(db, { order: 4, bind: '4x' });
    // Covers two rules at once: the widget type is compared without regard to case, and an order
    // outside 1 to 5 gets a generated id.
    await insertQuestion(db, { order: 6, type: 'RADIO', bind: '44' });
    await insertOptions(db, '42', [
      ['1', 'A'],
      ['', 'no code'],
      ['2', 'B'],
    ]);
    await insertOptions(db, '43', [['3', 'C']]);
    const logs = captureLogs();
    const questions = await loadStiQuestions(new MasterDataDao(db));
    logs.stop();
    await db.close();

    expect(questions.map((q) => [q.id, q.options.map((o) => o.code)])).toEqual([
      ['unprotected_sex', ['1', '2']],
      ['diagnosed_sti', ['3']],
      // A question whose list is empty is kept: it can never be answered.
      ['sti_question_6', []],
    ]);
    // The row's order, 3, makes it `diagnosed_sti`, for which code 3 is risky; the option text "C"
    // plays no part.
    expect(questions[1].options[0].risky).toBe(true);
    expect(logs.lines).toContain('Q4: No bind type found');
    // Counts the rows as read, before any is skipped: of these five, orders 2 and 4 fall out,
    // which gives the 3 in the closing line.
    expect(logs.lines).toContain('DB QUESTIONS: 5');
    // The listing also counts the option without a code, so it says 3 where the built question
    // holds 2.
    expect(logs.lines).toContain('   OPTIONS: 3');
    expect(logs.lines.at(-1)).toBe('FORM 103 QUESTIONS LOADED: 3');
  });

  it('lets a failing query reach the caller', async () => {
    const { db } = await createTestDatabase();
    // The question table stays intact, so loading gets as far as the options of the first question
    // and fails there, midway through the loop.
    await db.exec('DROP TABLE bind_tbl_common');
    await insertQuestion(db, { order: 1, bind: '42' });
    const logs = captureLogs();
    await expect(loadStiQuestions(new MasterDataDao(db))).rejects.toThrow(/bind_tbl_common/);
    logs.stop();
    await db.close();
  });
});

describe('the risk rule', () => {
  let questions: StiQuestion[];
  beforeAll(async () => {
    questions = await seededQuestions();
  });

  // One risky choice is enough for "high", wherever it stands and even if other questions are
  // open. With ['1', '2'] the 2 belongs to the partners question, whose only risky code is 3, so
  // the level stays low.
  it.each<[string, (string | undefined)[], 'high' | 'low']>([
    ['nothing chosen', [], 'low'],
    ['every answer harmless', ['1', '1', '1', '1', '1'], 'low'],
    ['unprotected sex: yes', ['2', '1', '1', '1', '1'], 'high'],
    ['unprotected sex: not sure', ['3'], 'high'],
    ['one partner is not risky', ['1', '2'], 'low'],
    ['more than one partner', ['1', '3'], 'high'],
    ['diagnosed before, later questions open', [undefined, undefined, '3'], 'high'],
    ['symptoms: yes', ['1', '1', '1', '3', '1'], 'high'],
    ['not tested recently', ['1', '1', '1', '1', '3'], 'high'],
    ['not sure about symptoms or testing', ['1', '1', '2', '2', '2'], 'low'],
  ])('%s: %j gives %s', (_name, codes, level) => {
    expect(buildStiResult(answer(questions, codes)).riskLevel).toBe(level);
  });

  it('never counts an option of a question outside the known five', () => {
    // Code 3 is risky in all five known questions, which makes it the strictest choice here: the
    // unknown id alone must keep it from counting.
    const other = new StiQuestion('sti_question_6', 'Extra?', [new StiOption('3', 'Yes', false)]);
    other.choose('3');
    expect(buildStiResult([other]).riskLevel).toBe('low');
    expect(buildStiAnswerFields([other])).toEqual({});
  });

  it('turns the answers into the result lines and the record fields', () => {
    // Two questions stay open on purpose: they give empty strings in the result's answers but null
    // in the record fields.
    answer(questions, ['2', '3', '1']);
    const result = buildStiResult(questions);
    expect(result.toJson()).toEqual({
      risk_level: 'high',
      answers: questions.map((q, i) => ({
        question: q.englishText,
        answer: ['Yes', 'More than one', 'No', '', ''][i],
      })),
      dataPage: 'Self-Assessment',
    });
    const fields = buildStiAnswerFields(questions);
    expect(fields).toEqual({
      fld_had_unprotected_sex_last_six_month_id: '2',
      fld_had_unprotected_sex_last_six_month_name: 'Yes',
      fld_how_many_sexual_partner_you_had_last_year_id: '3',
      fld_how_many_sexual_partner_you_had_last_year_name: 'More than one',
      fld_ever_diagnosed_with_sti_id: '1',
      fld_ever_diagnosed_with_sti_name: 'No',
      fld_have_noticed_any_sti_symptomes_recently_id: null,
      fld_have_noticed_any_sti_symptomes_recently_name: null,
      fld_have_you_or_partner_tested_for_sti_last_6_month_id: null,
      fld_have_you_or_partner_tested_for_sti_last_6_month_name: null,
    });
    expect(buildStiEntry('id-1', result, fields)).toEqual({
      id: 'id-1',
      answers: fields,
      riskId: '1',
      riskLevelName: 'High',
      riskName: 'High Risk',
    });
    // Clears the very question objects used above, so the checks on the first answers have to come
    // before this line.
    expect(buildStiEntry('id-2', buildStiResult(answer(questions, [])), {})).toMatchObject({
      riskId: '0',
      riskLevelName: 'Low',
      riskName: 'Low Risk',
    });
  });
});

describe('revealing questions', () => {
  // Takes one option count per question; the codes run from "1" up to that count, and 0 makes a
  // question that cannot be answered.
  const make = (...optionCounts: number[]) =>
    optionCounts.map(
      (count, i) =>
        new StiQuestion(
          `q${i}`,
          `Q${i}`,
          Array.from({ length: count }, (_, k) => new StiOption(String(k + 1), `o${k}`, false)),
        ),
    );

  // The visible count is the run of answered questions from the start plus the first open one.
  // With answers 1, none, 2 the run is one long, so two are visible and the later answer adds
  // nothing. An empty list shows 0 and does not count as complete.
  it.each<[string, number[], (string | undefined)[], number, boolean]>([
    ['no question at all', [], [], 0, false],
    ['nothing answered', [2, 2, 2], [], 1, false],
    ['the first answered', [2, 2, 2], ['1'], 2, false],
    ['a gap stops at the open question', [2, 2, 2], ['1', undefined, '2'], 2, false],
    ['everything answered', [2, 2, 2], ['1', '2', '1'], 3, true],
    ['a question without options blocks the rest', [2, 0, 2], ['1', '1', '1'], 2, false],
  ])('%s', (_name, counts, codes, visible, complete) => {
    const questions = answer(make(...counts), codes);
    expect(visibleStiCount(questions)).toBe(visible);
    expect(allStiAnswered(questions)).toBe(complete);
  });

  it('marks both options of a shared code and clears the others', () => {
    const question = new StiQuestion('q', 'Q', [
      new StiOption('1', 'a', false),
      new StiOption('2', 'b', false),
      new StiOption('2', 'c', false),
    ]);
    // Chosen first so that the next choice has something to clear; otherwise the false for option
    // "a" would prove nothing.
    question.choose('1');
    question.choose('2');
    expect(question.options.map((o) => o.selected)).toEqual([false, true, true]);
    // With two options selected, the first in list order is the one reported.
    expect(question.chosen?.value).toBe('b');
  });
});
