/*
 * Follows the self-risk questionnaire from question-bank rows to the record stored in the
 * database. Rows are read into facts, facts and option rows build questions, selectOption marks
 * answers on them, and the scoring turns the answered questions into a risk level, an answer list
 * and answer columns. The record tests join these into one row and insert it into a test database.
 * Questions are changed in place when answered, so each case builds its own form. STEMS, form,
 * answer and pairs are shared by the scoring and record tests, so a change there moves both.
 */
import { TABLES } from '../../../../core/db/schema';
import { MasterDataDao } from '../../../../data/daos/master_data/MasterDataDao';
import type { SqlDatabase, SqlValue } from '../../../../platform/SqlDatabase';
import { createTestDatabase } from '../../../../test-support/testDatabase';
import { buildRiskPredictionEntry, buildRiskPredictionRow } from '../riskPredictionRecord';
import { SelfRiskAnswer } from '../SelfRiskAnswer';
import { SelfRiskOption } from '../SelfRiskOption';
import { SelfRiskQuestion } from '../SelfRiskQuestion';
import {
  buildOption,
  buildSelfRiskQuestion,
  optionLabelKey,
  questionLabelKey,
  readQuestionRow,
  selectOption,
} from '../selfRiskQuestionBank';
import { type BankRow } from '../../../../data/daos/master_data/questionBankRows';
import { SelfRiskResult } from '../SelfRiskResult';
import { buildQuestionAnswerFields, buildSelfRiskResult } from '../selfRiskScoring';

/**
 * The bank stores a whole SQL query per question. Only the number after fld_bind_type_code is read
 * out of it, so this text is parsed and not run.
 */
const query = (code: number) => `SELECT * FROM bind_tbl_common WHERE fld_bind_type_code = ${code}`;

describe('question-bank rows', () => {
  // Display order decides the key: 1 is age, 2 gender, 3 to 9 the mapped yes/no questions and 10
  // the assistance question. Other orders become question_ plus the order. Orders are compared as
  // text, so the number 3 matches "3" but "01" does not match "1". A bind code is kept only for
  // radio rows.
  it.each<
    [string, BankRow, { key: string; widgetType: string; label: string; bind: string | null }]
  >([
    [
      'age',
      { fld_qn_display_order: '1', fld_qn_widget_type: 'EditText' },
      { key: 'age', widgetType: 'number', label: 'self_assessment_age', bind: null },
    ],
    [
      'gender',
      { fld_qn_display_order: '2', fld_qn_widget_type: 'Radio', fld_get_code_mob_query: query(7) },
      { key: 'gender', widgetType: 'gender', label: 'self_assessment_gender', bind: '7' },
    ],
    [
      'first yes/no, order stored as a number',
      { fld_qn_display_order: 3, fld_qn_widget_type: 'RADIO', fld_get_code_mob_query: query(8) },
      { key: 'multiple_partners', widgetType: 'yes_no', label: 'self_assessment_q1', bind: '8' },
    ],
    [
      'last mapped yes/no',
      { fld_qn_display_order: '9', fld_qn_widget_type: 'radio', fld_get_code_mob_query: query(8) },
      { key: 'symptoms_partner', widgetType: 'yes_no', label: 'self_assessment_q7', bind: '8' },
    ],
    [
      'assistance question',
      { fld_qn_display_order: '10', fld_qn_widget_type: 'radio', fld_get_code_mob_query: query(8) },
      {
        key: 'self_assessment_assistance_question',
        widgetType: 'yes_no',
        label: 'self_assessment_assistance_question',
        bind: '8',
      },
    ],
    [
      'unlisted order',
      { fld_qn_display_order: '12', fld_qn_widget_type: 'radio', fld_get_code_mob_query: query(8) },
      { key: 'question_12', widgetType: 'yes_no', label: 'question_12', bind: '8' },
    ],
    [
      'leading zero is not order 1',
      { fld_qn_display_order: '01', fld_qn_widget_type: 'radio', fld_get_code_mob_query: query(8) },
      { key: 'question_01', widgetType: 'yes_no', label: 'question_01', bind: '8' },
    ],
    [
      'no order at all',
      { fld_qn_display_order: null, fld_qn_widget_type: 'radio' },
      { key: 'question_', widgetType: 'yes_no', label: 'question_', bind: null },
    ],
    [
      'code without blanks',
      {
        fld_qn_display_order: '4',
        fld_qn_widget_type: 'radio',
        fld_get_code_mob_query: 'x WHERE fld_bind_type_code=42 AND y',
      },
      { key: 'shared_needles', widgetType: 'yes_no', label: 'self_assessment_q2', bind: '42' },
    ],
    [
      'code with blanks',
      {
        fld_qn_display_order: '4',
        fld_qn_widget_type: 'radio',
        fld_get_code_mob_query: 'fld_bind_type_code \t=  42',
      },
      { key: 'shared_needles', widgetType: 'yes_no', label: 'self_assessment_q2', bind: '42' },
    ],
    [
      'first of two codes',
      {
        fld_qn_display_order: '4',
        fld_qn_widget_type: 'radio',
        fld_get_code_mob_query: 'fld_bind_type_code = 5 OR fld_bind_type_code = 6',
      },
      { key: 'shared_needles', widgetType: 'yes_no', label: 'self_assessment_q2', bind: '5' },
    ],
    [
      'code pattern is case-sensitive',
      {
        fld_qn_display_order: '4',
        fld_qn_widget_type: 'radio',
        fld_get_code_mob_query: 'FLD_BIND_TYPE_CODE = 42',
      },
      { key: 'shared_needles', widgetType: 'yes_no', label: 'self_assessment_q2', bind: null },
    ],
    [
      'radio without a query',
      { fld_qn_display_order: '5', fld_qn_widget_type: 'radio', fld_get_code_mob_query: '' },
      { key: 'sex_for_exchange', widgetType: 'yes_no', label: 'self_assessment_q3', bind: null },
    ],
    [
      'other widget keeps its lower-cased type and no options',
      {
        fld_qn_display_order: '6',
        fld_qn_widget_type: 'CheckBox',
        fld_get_code_mob_query: query(8),
      },
      {
        key: 'partner_behaviours',
        widgetType: 'checkbox',
        label: 'self_assessment_q4',
        bind: null,
      },
    ],
    [
      'empty widget type',
      { fld_qn_display_order: '8' },
      { key: 'symptoms_self', widgetType: '', label: 'self_assessment_q6', bind: null },
    ],
  ])('%s', (_, row, expected) => {
    const facts = readQuestionRow(row);
    // The label is looked up from the key that was just read, so a wrong key shows up in both
    // fields.
    expect({
      key: facts.key,
      widgetType: facts.widgetType,
      label: questionLabelKey(facts.key),
      bind: facts.bindTypeCode,
    }).toEqual(expected);
  });

  it('takes the English text, "" when the column is empty', () => {
    expect(readQuestionRow({ fld_qn_eng_text: 'Age?' }).englishText).toBe('Age?');
    expect(readQuestionRow({ fld_qn_eng_text: null }).englishText).toBe('');
  });

  it('gives no options to a row without a bind type code, whatever rows are passed', () => {
    // The row is a radio but has no query, so its bind code is null and the "Yes" row passed below
    // must be dropped.
    const facts = readQuestionRow({ fld_qn_display_order: '3', fld_qn_widget_type: 'radio' });
    expect(
      buildSelfRiskQuestion(facts, [{ fld_data_code: '1', fld_data_value: 'Yes' }]).options,
    ).toEqual([]);
  });
});

describe('options', () => {
  // The same code means different things by question: 1 is "male" on gender and "yes" elsewhere. A
  // code without a meaning, such as 4, stays as its own id and label, and the same goes for "".
  it.each([
    ['gender', '1', 'male', 'self_assessment_male'],
    ['gender', '2', 'female', 'self_assessment_female'],
    ['gender', '3', 'other', 'self_assessment_other'],
    ['gender', '4', '4', '4'],
    ['multiple_partners', '1', 'yes', 'self_assessment_yes'],
    ['question_12', '2', 'no', 'self_assessment_no'],
    ['symptoms_self', '3', '3', '3'],
    ['symptoms_self', '4', '4', '4'],
    ['age', '', '', ''],
  ])('%s code %j has id %j labelled by %j', (questionKey, code, id, label) => {
    const { option } = buildOption(questionKey, { fld_data_code: code, fld_data_value: 'text' });
    expect(option.id).toBe(id);
    expect(optionLabelKey(questionKey, option.id)).toBe(label);
  });

  // Yes and no have labels on every question, while "male" is translated only on the gender
  // question and comes back unchanged elsewhere.
  it.each([
    ['yes on the gender question', 'gender', 'yes', 'self_assessment_yes'],
    ['gender ids outside the gender question', 'multiple_partners', 'male', 'male'],
  ])('label of %s', (_, questionKey, id, label) => {
    expect(optionLabelKey(questionKey, id)).toBe(label);
  });

  it('reads code and value as text, "" when empty', () => {
    // The code arrives as the number 2 and is returned as "2", with the id already mapped to
    // "female". The null value becomes an empty text.
    expect(buildOption('gender', { fld_data_code: 2, fld_data_value: null })).toEqual({
      code: '2',
      option: new SelfRiskOption('female', ''),
    });
  });

  it('selects exactly the options of the chosen id', () => {
    const question = new SelfRiskQuestion('symptoms_self', 'yes_no', 'q', [
      new SelfRiskOption('yes', 'Yes'),
      new SelfRiskOption('no', 'No'),
      new SelfRiskOption('no', 'Nope'),
    ]);
    // Choosing "no" after "yes" must clear the first choice, as these are single-answer questions.
    // Two options share the id "no" and both end up selected, since matching goes by id and not by
    // position.
    selectOption(question, 'yes');
    selectOption(question, 'no');
    expect(question.options.map((o) => o.selected)).toEqual([false, true, true]);
  });
});

// The usual form: age, gender, the seven mapped yes/no questions, the assistance question.
const STEMS = [
  ['multiple_partners', 'fld_ever_had_sex_more_then_one_partner'],
  ['shared_needles', 'fld_ever_shared_needles_syringes_for_injecting_drug'],
  ['sex_for_exchange', 'fld_had_sex_with_someone_exchange_for_money'],
  ['partner_behaviours', 'fld_has_your_partner_engaged_above_three_behaviours'],
  ['partner_male_or_trans', 'fld_has_your_reg_sex_partner_ever_been_male_or_tg'],
  ['symptoms_self', 'fld_sores_abdominal_discharg_urinating'],
  ['symptoms_partner', 'fld_partner_hiv_sti'],
] as const;

/**
 * The text defaults to the key, so the answer list, which shows question texts, can be compared
 * with keys directly.
 */
function yesNo(key: string, text = key) {
  return new SelfRiskQuestion(key, 'yes_no', text, [
    new SelfRiskOption('yes', 'Yes'),
    new SelfRiskOption('no', 'No'),
  ]);
}

function form(extra: SelfRiskQuestion[] = []): SelfRiskQuestion[] {
  // Builds new questions on each call. selectOption changes them, so a shared array would carry
  // answers from one case into the next.
  return [
    new SelfRiskQuestion('age', 'number', 'Age'),
    new SelfRiskQuestion('gender', 'gender', 'Gender', [
      new SelfRiskOption('male', 'Male'),
      new SelfRiskOption('female', 'Female'),
      new SelfRiskOption('other', 'Other'),
    ]),
    ...STEMS.map(([key]) => yesNo(key)),
    yesNo('self_assessment_assistance_question', 'Need help?'),
    ...extra,
  ];
}

/** Chooses, by question key, one option id each; keys not named stay unanswered. */
function answer(questions: SelfRiskQuestion[], choices: Record<string, string>) {
  for (const question of questions) {
    // A key left out of choices is skipped, which keeps that question without any selected option.
    if (choices[question.key] !== undefined) selectOption(question, choices[question.key]);
  }
  return questions;
}

/**
 * Gives every mapped question the same answer. Cases spread the result and override single keys.
 */
const allMapped = (id: string) => Object.fromEntries(STEMS.map(([key]) => [key, id]));

/**
 * Builds the expected columns for all seven mapped questions, two per question. An id of "yes"
 * gives "yes" and "Yes", while a key not passed gives null in both columns.
 */
function pairs(ids: Partial<Record<string, string | null>>): Record<string, string | null> {
  const fields: Record<string, string | null> = {};
  for (const [key, stem] of STEMS) {
    const id = ids[key] ?? null;
    fields[`${stem}_id`] = id;
    fields[`${stem}_name`] = id === null ? null : id === 'yes' ? 'Yes' : 'No';
  }
  return fields;
}

describe('risk rule, answers and answer columns', () => {
  it.each<{
    name: string;
    questions: () => SelfRiskQuestion[];
    choices: Record<string, string>;
    level: 'high' | 'low';
    columns: Record<string, string | null>;
  }>([
    {
      name: 'all no',
      // A function and not a ready list, so the questions are made when the case runs. Neither the
      // gender nor the assistance answer appears among the expected columns.
      questions: () => form(),
      choices: { ...allMapped('no'), self_assessment_assistance_question: 'no', gender: 'male' },
      level: 'low',
      columns: pairs(allMapped('no')),
    },
    {
      name: 'only the assistance question yes',
      // Assistance has no entry in STEMS, so its yes raises the level to high while the columns
      // stay all "no".
      questions: () => form(),
      choices: { ...allMapped('no'), self_assessment_assistance_question: 'yes' },
      level: 'high',
      columns: pairs(allMapped('no')),
    },
    {
      name: 'one mapped question yes',
      // One yes among the mapped questions is enough for high; the rule does not count or weigh
      // them.
      questions: () => form(),
      choices: { ...allMapped('no'), symptoms_partner: 'yes' },
      level: 'high',
      columns: pairs({ ...allMapped('no'), symptoms_partner: 'yes' }),
    },
    {
      name: 'an unlisted radio row yes',
      // question_12 is unknown to the column mapping but is still a yes/no question, so it counts
      // for the risk and leaves no column.
      questions: () => form([yesNo('question_12')]),
      choices: { ...allMapped('no'), question_12: 'yes' },
      level: 'high',
      columns: pairs(allMapped('no')),
    },
    {
      name: 'a yes on a question that is not yes/no',
      // The option id is "yes", but the widget type is checkbox. The rule looks only at yes_no
      // questions, so the level stays low.
      questions: () => [
        ...form(),
        new SelfRiskQuestion('question_13', 'checkbox', 'Other', [
          new SelfRiskOption('yes', 'Yes'),
        ]),
      ],
      choices: { ...allMapped('no'), question_13: 'yes' },
      level: 'low',
      columns: pairs(allMapped('no')),
    },
    {
      name: 'unanswered questions',
      // Unanswered questions count as not yes. Their columns are present with null, so they can be
      // told apart from an answered "no".
      questions: () => form(),
      choices: { multiple_partners: 'no' },
      level: 'low',
      columns: pairs({ multiple_partners: 'no' }),
    },
    {
      name: 'an option code outside yes/no',
      // The slice keeps only age and gender, so the form has a single mapped question and only its
      // two columns are expected. Code 4 is not yes, so the level is low. The raw code is stored
      // as id and the option text "Maybe" as name.
      questions: () => [
        ...form().slice(0, 2),
        new SelfRiskQuestion('multiple_partners', 'yes_no', 'q', [
          new SelfRiskOption('4', 'Maybe'),
        ]),
      ],
      choices: { multiple_partners: '4' },
      level: 'low',
      columns: {
        fld_ever_had_sex_more_then_one_partner_id: '4',
        fld_ever_had_sex_more_then_one_partner_name: 'Maybe',
      },
    },
  ])('$name', ({ questions, choices, level, columns }) => {
    const answered = answer(questions(), choices);
    expect(buildSelfRiskResult(answered, '30', 'Goa', 'North Goa').riskLevel).toBe(level);
    // toEqual sets null apart from a missing key, so this also checks which questions give columns
    // at all.
    expect(buildQuestionAnswerFields(answered)).toEqual(columns);
  });

  it('lists state, district, then every question in order with its answer', () => {
    // The checkbox question has no options and cannot be answered, yet it must still get a line in
    // the list.
    const questions = answer(form([new SelfRiskQuestion('question_13', 'checkbox', 'Other')]), {
      gender: 'female',
      multiple_partners: 'yes',
      shared_needles: 'no',
    });
    // Age and place come in as arguments and not from the questions. The blanks around 27 are
    // removed, and the null state becomes "".
    const result = buildSelfRiskResult(questions, ' 27 ', null, 'North Goa');
    // Gender is listed by its id "female", not by the option text. slice(2) covers the five mapped
    // questions that were left unanswered.
    expect(result.answers.map((a) => [a.question, a.answer])).toEqual([
      ['State', ''],
      ['District', 'North Goa'],
      ['Age', '27'],
      ['Gender', 'female'],
      ['multiple_partners', 'yes'],
      ['shared_needles', 'no'],
      ...STEMS.slice(2).map(([key]) => [key, '']),
      ['Need help?', ''],
      ['Other', ''],
    ]);
    expect(result.dataPage).toBe('Self-Assessment');
  });

  it('turns a result into its JSON form', () => {
    const result = new SelfRiskResult('high', [new SelfRiskAnswer('State', 'Goa')]);
    // The JSON keys mix styles, risk_level beside dataPage. The expected object fixes both
    // spellings.
    expect(result.toJson()).toEqual({
      risk_level: 'high',
      answers: [{ question: 'State', answer: 'Goa' }],
      dataPage: 'Self-Assessment',
    });
  });
});

describe('form 101 from the question bank', () => {
  async function insert(db: SqlDatabase, table: string, rows: Record<string, SqlValue>[]) {
    for (const row of rows) {
      // Object.keys and Object.values go through a row in the same order, which keeps each value
      // under its column. Values are bound through placeholders, while table and column names are
      // put into the SQL text and must be literals from this test.
      const keys = Object.keys(row);
      await db.run(
        `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
        Object.values(row),
      );
    }
  }

  it('builds the gender and yes/no questions with their option lists', async () => {
    const { db } = await createTestDatabase();
    // Only the fields that differ between rows are parameters. Form id and active flag are the
    // same for all, so that the query for form 101 can pick the rows up.
    const question = (
      slno: number,
      order: number,
      type: string,
      text: string,
      q: string | null,
    ) => ({
      fld_slno: slno,
      fld_form_id: 101,
      fld_is_active: 1,
      fld_qn_display_order: order,
      fld_qn_widget_type: type,
      fld_qn_eng_text: text,
      fld_get_code_mob_query: q,
    });
    // The rows are inserted out of display order: age has order 1 but comes second. The expected
    // list can only match if the questions are returned by display order and not by insertion.
    await insert(db, 'master_tbl_dynamic', [
      question(1, 3, 'Radio', 'More than one partner?', query(2)),
      question(2, 1, 'EditText', 'Age', null),
      question(3, 2, 'Radio', 'Gender', query(1)),
      question(4, 4, 'Radio', 'No list', null),
    ]);
    const option = (slno: number, type: string, code: string, value: string) => ({
      fld_slno: slno,
      fld_bind_type_code: type,
      fld_data_code: code,
      fld_data_value: value,
      fld_is_active: '1',
    });
    // Female, code 2, is inserted before Male, code 1, yet Male is expected first, so the option
    // order has to follow the code. Types 1 and 2 are the codes named in the two queries above.
    await insert(db, 'bind_tbl_common', [
      option(1, '1', '2', 'Female'),
      option(2, '1', '1', 'Male'),
      option(3, '1', '3', 'Transgender'),
      option(4, '2', '1', 'Yes'),
      option(5, '2', '2', 'No'),
    ]);

    const dao = new MasterDataDao(db);
    const questions: SelfRiskQuestion[] = [];
    for (const row of await dao.getDynamicQuestionsForForm('101')) {
      const facts = readQuestionRow(row);
      // A question without a bind code skips the lookup and gets an empty list, as the "No list"
      // row does.
      const optionRows = facts.bindTypeCode ? await dao.getBindOptions(facts.bindTypeCode) : [];
      questions.push(buildSelfRiskQuestion(facts, optionRows));
    }

    // Code 3 becomes the id "other" but keeps its text from the bank, "Transgender". The ids come
    // from the code mapping and the texts from the rows.
    expect(questions).toEqual([
      new SelfRiskQuestion('age', 'number', 'Age'),
      new SelfRiskQuestion('gender', 'gender', 'Gender', [
        new SelfRiskOption('male', 'Male'),
        new SelfRiskOption('female', 'Female'),
        new SelfRiskOption('other', 'Transgender'),
      ]),
      new SelfRiskQuestion('multiple_partners', 'yes_no', 'More than one partner?', [
        new SelfRiskOption('yes', 'Yes'),
        new SelfRiskOption('no', 'No'),
      ]),
      new SelfRiskQuestion('shared_needles', 'yes_no', 'No list'),
    ]);
  });
});

describe('the stored self-risk record', () => {
  // Taken from the schema itself, so a column added to the table fails the test below until the
  // row builder fills it.
  const riskColumns = TABLES.trn_tbl_risk_prediction.columns.map((column) => column.name);

  // Months count from 0, so 2 is March. The parts are local time, and the stored text repeats them
  // without a zone: 2026-03-05T09:07:03.045.
  function rowFor(choices: Record<string, string>, createdAt = new Date(2026, 2, 5, 9, 7, 3, 45)) {
    // The same questions go into the result and into the entry: the level comes from the result,
    // the answer columns from the questions. Passing two different lists would give a row that
    // contradicts itself.
    const questions = answer(form(), choices);
    const result = buildSelfRiskResult(questions, ' 34 ', 'Goa', 'North Goa');
    const entry = buildRiskPredictionEntry({
      id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      questions,
      result,
      ageText: ' 34 ',
      stateName: 'Goa',
      districtName: 'North Goa',
    });
    return buildRiskPredictionRow(entry, createdAt);
  }

  it('holds every column but synced_at, in table order, and inserts as it is', async () => {
    const row = rowFor({ ...allMapped('no'), gender: 'female', shared_needles: 'yes' });
    // toEqual on objects ignores key order, so the names are compared as arrays to check the table
    // order as well. synced_at is left out because the builder does not set it.
    expect(Object.keys(row)).toEqual(riskColumns.filter((name) => name !== 'synced_at'));
    // One yes, on shared_needles, makes the level "1" and "High". Most values are texts, flags
    // such as "1" and "0" included, but synced is the number 0.
    expect(row).toEqual({
      id: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      fld_risk_level_id: '1',
      fld_risk_level_name: 'High',
      fld_age: '34',
      fld_gender_id: 'female',
      fld_gender_name: 'Female',
      ...pairs({ ...allMapped('no'), shared_needles: 'yes' }),
      fld_assistance_testing_centre_id: null,
      fld_assistance_testing_centre_name: null,
      fld_ip_address: null,
      fld_user_agent: null,
      fld_page_name: 'Self Risk Prediction',
      fld_country: 'India',
      fld_state: 'Goa',
      fld_district: 'North Goa',
      fld_city: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
      created_at: '2026-03-05T09:07:03.045',
      synced: 0,
    });

    const { db } = await createTestDatabase();
    const keys = Object.keys(row);
    // The columns come from the row's own keys, so a name the table does not have makes the insert
    // fail here.
    await db.run(
      `INSERT INTO trn_tbl_risk_prediction (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      Object.values(row),
    );
    // Reading the row back checks that the column types leave the values as they were: "34" stays
    // text and synced stays a number. The omitted synced_at comes back as null.
    expect(await db.first('SELECT * FROM trn_tbl_risk_prediction')).toEqual({
      ...row,
      synced_at: null,
    });
  });

  it.each([
    ['all no', allMapped('no'), '0', 'Low'],
    ['nothing answered', {}, '0', 'Low'],
    [
      'assistance yes',
      { ...allMapped('no'), self_assessment_assistance_question: 'yes' },
      '1',
      'High',
    ],
  ])('%s stores risk %s/%s', (_, choices, id, name) => {
    // No answers at all give the same stored level as all no, "0" and "Low". The empty form is not
    // refused and gets no level of its own.
    const row = rowFor(choices);
    expect([row.fld_risk_level_id, row.fld_risk_level_name]).toEqual([id, name]);
  });

  it("leaves gender and unanswered pairs empty, and keeps a missing question's pair null", () => {
    // Removes one mapped question, as when the bank has no such row. The remaining questions stay
    // unanswered.
    const questions = form().filter((question) => question.key !== 'symptoms_self');
    const entry = buildRiskPredictionEntry({
      id: 'x',
      questions,
      result: buildSelfRiskResult(questions, '', null, null),
      ageText: '',
      stateName: null,
      districtName: null,
    });
    // The entry holds columns only for questions that were on the form. The row builder has to add
    // the missing pair as null, or the row would lack two table columns.
    expect(entry.answers).not.toHaveProperty('fld_sores_abdominal_discharg_urinating_id');
    const row = buildRiskPredictionRow(entry, new Date(2026, 0, 1));
    // Two kinds of empty are kept apart: gender, state and district become "", while the yes/no
    // pairs become null. pairs({}) expects null for all seven, the removed question included.
    expect(row).toMatchObject({
      fld_gender_id: '',
      fld_gender_name: '',
      fld_state: '',
      fld_district: '',
      ...pairs({}),
    });
  });
});
