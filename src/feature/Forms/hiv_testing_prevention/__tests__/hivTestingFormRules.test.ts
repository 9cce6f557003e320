/*
 * Tests the form's rules as plain functions over a state value, with nothing rendered: loading
 * option lists, answering, deciding whether the form may be sent, and building the entry. Loading
 * runs against a fake question bank that records which lists were read. The later groups start
 * from the hand-built `LOADED` state, and each answer returns the next form to work on.
 */
import { HivOption } from '../HivOption';
import {
  canSend,
  chooseFormDistrict,
  chooseFormState,
  chooseGender,
  chooseProceed,
  chooseTopic,
  emptyHivTestingForm,
  hivTestingEntry,
  loadHivOptionLists,
  restartForm,
  type HivTestingFormState,
} from '../hivTestingFormRules';

type Rows = Record<string, unknown>[];

/**
 * Builds a question row whose bind code sits inside its query text, where the loader has to find
 * it: `radio('103')` leads to a read of list '103'.
 */
const radio = (bind: string, widget = 'Radio') => ({
  fld_qn_widget_type: widget,
  fld_get_code_mob_query: `SELECT fld_data_code, fld_data_value FROM bind_tbl_common WHERE fld_bind_type_code = ${bind} AND fld_is_active = '1'`,
});
const options = (...values: [string | null, string | null][]) =>
  values.map(([code, value]) => ({ fld_data_code: code, fld_data_value: value }));

/**
 * Keyed by bind code. The same raw code means something different in each list: '1' becomes
 * 'hiv_testing' under '103', 'mobile_number' under '104' and 'male' under '102'. A code without a
 * mapping, such as '7' under '104', passes through unchanged.
 */
const LISTS: Record<string, Rows> = {
  '103': options(['1', 'Book'], ['2', 'Regular'], ['3', 'Regular, higher risk'], ['4', 'After']),
  '104': options(['1', 'Mobile'], ['2', 'ABHA'], ['3', 'Exit'], ['7', 'Later']),
  '102': options(['1', 'Male'], ['2', 'Female'], ['3', 'Other']),
  '101': options(['1', 'Yes'], ['2', 'No']),
  '105': options(['9', 'Topic nine']),
};

/** A question bank with its option lists; records which lists were asked for. */
function bank(questions: Rows, lists: Record<string, Rows> = LISTS) {
  // Keeps order and repeats, so a list read twice shows up twice.
  const asked: string[] = [];
  return {
    asked,
    source: {
      getDynamicQuestionsForForm: async (formId: string) => {
        // A wrong form id throws here, which rejects the load and fails the test that started it.
        expect(formId).toBe('102');
        return questions;
      },
      getBindOptions: async (code: string) => {
        asked.push(code);
        return lists[code] ?? [];
      },
    } as unknown as Parameters<typeof loadHivOptionLists>[0],
  };
}

const codes = (list: readonly HivOption[]) => list.map((option) => option.code);

describe('loading the option lists of form "102"', () => {
  // Each case gives the question rows, the codes expected per role and the bind codes read, in
  // order. Topics are merged by mapped code, so raw '2' and '3' make one tile and a second read of
  // '103' adds nothing; genders are appended, so two reads give 3 + 3 = 6. In the mixed widget
  // case only one of five rows leads to a read. The last case names 103 and then 102 in one text,
  // and only 103 is read; blanks around the `=` are optional.
  it.each<[string, Rows, { topics: string[]; proceed: string[]; genders: string[] }, string[]]>([
    [
      'the shipped bank: topics 2 and 3 are one tile',
      [radio('103'), radio('104'), radio('102')],
      {
        topics: ['hiv_testing', 'regular_screenings', 'post_testing'],
        proceed: ['mobile_number', 'unique_id', 'exit', '7'],
        genders: ['male', 'female', 'other'],
      },
      ['103', '104', '102'],
    ],
    [
      'a list named twice: topics once, genders twice',
      [radio('102'), radio('103'), radio('103'), radio('102')],
      {
        topics: ['hiv_testing', 'regular_screenings', 'post_testing'],
        proceed: [],
        genders: ['male', 'female', 'other', 'male', 'female', 'other'],
      },
      ['102', '103', '103', '102'],
    ],
    [
      'widget types in any case; others and rows without a bind code are skipped',
      [
        radio('104', 'RADIO'),
        radio('102', 'EditText'),
        { fld_qn_widget_type: 'radio', fld_get_code_mob_query: null },
        { fld_qn_widget_type: 'radio', fld_get_code_mob_query: 'SELECT 1' },
        { fld_qn_widget_type: null, fld_get_code_mob_query: radio('103').fld_get_code_mob_query },
      ],
      { topics: [], proceed: ['mobile_number', 'unique_id', 'exit', '7'], genders: [] },
      ['104'],
    ],
    [
      'a list of no role is read but left out',
      [radio('101'), radio('105')],
      { topics: [], proceed: [], genders: [] },
      ['101', '105'],
    ],
    [
      'a query text that tries more SQL gives only its first bind code',
      [
        {
          fld_qn_widget_type: 'Radio',
          fld_get_code_mob_query:
            "fld_bind_type_code=103; DROP TABLE master_tbl_state; -- fld_bind_type_code = 102'",
        },
      ],
      { topics: ['hiv_testing', 'regular_screenings', 'post_testing'], proceed: [], genders: [] },
      ['103'],
    ],
  ])('%s', async (_case, questions, expected, asked) => {
    const { source, asked: seen } = bank(questions);
    const lists = await loadHivOptionLists(source);
    expect({
      topics: codes(lists.topics),
      proceed: codes(lists.proceedOptions),
      genders: codes(lists.genderOptions),
    }).toEqual(expected);
    // Lists such as '101' and '105' leave no trace in the options, so only this check shows that
    // they were read.
    expect(seen).toEqual(asked);
  });

  it('keeps the first label of a code, unselected; a missing code or text reads ""', async () => {
    // Four rows give three topics: '2' and '3' merge, which drops 'Higher risk', while the row of
    // nulls still takes a place of its own.
    const { source } = bank([radio('103')], {
      '103': options(['2', 'Regular'], ['3', 'Higher risk'], [null, null], ['8', 'Own code']),
    });
    const { topics } = await loadHivOptionLists(source);
    expect(topics.map((topic) => [topic.code, topic.label, topic.selected])).toEqual([
      ['regular_screenings', 'Regular', false],
      ['', '', false],
      ['8', 'Own code', false],
    ]);
  });

  it('a failing query rejects', async () => {
    // The questions load and only the option read throws, so a loader that swallowed the error and
    // returned empty lists would fail here.
    const failing = {
      getDynamicQuestionsForForm: async () => [radio('103')],
      getBindOptions: async () => {
        throw new Error('no such table: bind_tbl_common');
      },
    } as unknown as Parameters<typeof loadHivOptionLists>[0];
    await expect(loadHivOptionLists(failing)).rejects.toThrow('no such table');
  });
});

// ---------------------------------------------------------------------------------------------

const LOADED: HivTestingFormState = {
  ...emptyHivTestingForm,
  topics: [
    new HivOption('hiv_testing', 'Book'),
    new HivOption('regular_screenings', 'Regular'),
    new HivOption('post_testing', 'After'),
    new HivOption('9', 'Unknown topic'),
  ],
  proceedOptions: [
    new HivOption('mobile_number', 'Mobile'),
    new HivOption('unique_id', 'ABHA'),
    new HivOption('exit', 'Exit'),
  ],
  genderOptions: [new HivOption('male', 'Male'), new HivOption('female', 'Female')],
};
/**
 * Ids are numbers here and in the form state; `hivTestingEntry` turns them into text, 30 into
 * '30'.
 */
const STATES = [{ fld_state_name: 'Goa', fld_state_sw_id: 30 }];
const DISTRICTS = [{ fld_district_name: 'North Goa', fld_district_id: 601 }];

/** A booking with every detail filled in `flow`. */
function booked(flow: string, number = '9876543210', name = 'Asha Rao'): HivTestingFormState {
  // The order matters: a topic choice empties all details, and a state choice clears the district,
  // so topic goes first and state before district. `number` and `name` are set directly, exactly
  // as typed, which leaves the handling of blanks to `canSend` and `hivTestingEntry`.
  let form = chooseProceed(chooseTopic(LOADED, 'hiv_testing'), flow);
  form = chooseFormDistrict(chooseFormState(form, 'Goa', STATES), 'North Goa', DISTRICTS);
  return chooseGender({ ...form, number, name }, 'female');
}

describe('canSend', () => {
  // Rows made with `booked` that expect false spoil exactly one field, so a failure points at its
  // rule. Clearing `districtName` or `stateName` is enough, even though the matching id stays set.
  // In the mobile flow, ' 6123456789 ' passes because it is ten digits once trimmed, while
  // '5876543210' has the right length but fails on its first digit. The ABHA flow only needs a
  // number that is not blank, so '5' passes there.
  it.each<[string, HivTestingFormState, boolean]>([
    ['no topic', LOADED, false],
    ['an information topic', chooseTopic(LOADED, 'post_testing'), true],
    ['a topic the form does not know', chooseTopic(LOADED, '9'), true],
    ['booking, no proceed option', chooseTopic(LOADED, 'hiv_testing'), false],
    ['booking, all filled, mobile', booked('mobile_number'), true],
    ['booking, all filled, ABHA', booked('unique_id', '12345678901234'), true],
    ['no district', { ...booked('mobile_number'), districtName: null }, false],
    ['no state', { ...booked('mobile_number'), stateName: null }, false],
    ['blank number', booked('unique_id', '   '), false],
    ['mobile number starting with 5', booked('mobile_number', '5876543210'), false],
    ['nine digits', booked('mobile_number', '987654321'), false],
    ['eleven digits', booked('mobile_number', '98765432101'), false],
    ['mobile number with blanks around it', booked('mobile_number', ' 6123456789 '), true],
    ['any ABHA number', booked('unique_id', '5'), true],
    ['a name of blanks', booked('mobile_number', '9876543210', '   '), false],
    ['no gender', { ...booked('mobile_number'), selectedGender: null }, false],
  ])('%s', (_case, form, expected) => {
    expect(canSend(form)).toBe(expected);
  });
});

describe('answering', () => {
  it('a topic tap empties every detail; a proceed tap keeps them', () => {
    const form = booked('unique_id', '123456789012');
    // The 12-digit number survives the change of flow but is no valid mobile number, so a form
    // that could be sent no longer can until the number is corrected.
    const switched = chooseProceed(form, 'mobile_number');
    expect(switched).toMatchObject({ number: '123456789012', name: 'Asha Rao', stateId: 30 });
    expect(canSend(switched)).toBe(false);
    // Tapping the topic that is already chosen counts as a new choice and resets the details too.
    const again = chooseTopic(form, 'hiv_testing');
    expect(again).toMatchObject({
      stateName: null,
      stateId: null,
      districtName: null,
      districtId: null,
      selectedGender: null,
      number: '',
      name: '',
    });
    expect(again.proceedOptions.some((option) => option.selected)).toBe(false);
    expect(again.topics.filter((topic) => topic.selected).map((topic) => topic.code)).toEqual([
      'hiv_testing',
    ]);
  });

  it('a state choice clears the district; an unknown name leaves no id', () => {
    // 'Goa' was already the chosen state; choosing it again still clears the district.
    const form = chooseFormState(booked('mobile_number'), 'Goa', STATES);
    expect(form).toMatchObject({ stateId: 30, districtName: null, districtId: null });
    // The id is looked up by name in the rows passed in, so a name without a row must not keep the
    // earlier 30.
    expect(chooseFormState(form, 'Atlantis', STATES).stateId).toBeNull();
  });

  it('restart unselects everything and keeps the option lists', () => {
    // The options in `LOADED` carry no selection, so equality with them shows that the topic,
    // proceed and gender marks are all gone.
    const form = restartForm(booked('mobile_number'));
    expect(form).toEqual({
      ...emptyHivTestingForm,
      topics: LOADED.topics,
      proceedOptions: LOADED.proceedOptions,
      genderOptions: LOADED.genderOptions,
    });
  });
});

describe('hivTestingEntry', () => {
  // Wraps its key so that translated fields stand out in the entry: option labels go through it,
  // while state and district names are stored as they are.
  const t = (key: string) => `t(${key})`;

  it.each([
    [
      'mobile flow',
      booked('mobile_number', ' 9876543210 ', ' Asha Rao '),
      { optionProceedFurtherId: 'mobile_number', optionProceedFurtherName: 't(Mobile)' },
      { mobileNumber: '9876543210', abhaNumber: null },
    ],
    [
      'ABHA flow',
      booked('unique_id', '12345678901234'),
      { optionProceedFurtherId: 'unique_id', optionProceedFurtherName: 't(ABHA)' },
      { mobileNumber: null, abhaNumber: '12345678901234' },
    ],
  ])('%s: every field', (_case, form, proceed, numbers) => {
    // The flow decides which of the two number fields is filled, and the other is null. Number and
    // name are trimmed, so ' 9876543210 ' is stored as '9876543210'. State and district names are
    // each written under two keys.
    expect(hivTestingEntry(form, 'uuid-1', t)).toEqual({
      id: 'uuid-1',
      simpleGuideToBookTestId: 'hiv_testing',
      simpleGuideToBookTestName: 't(Book)',
      ...proceed,
      stateId: '30',
      stateName: 'Goa',
      state: 'Goa',
      districtId: '601',
      districtName: 'North Goa',
      district: 'North Goa',
      ...numbers,
      name: 'Asha Rao',
      genderId: 'female',
      genderName: 't(Female)',
    });
  });

  it('nothing chosen gives empty texts, no ids', () => {
    // `LOADED` could not be sent, yet an entry is still built, so callers have to ask `canSend`
    // first. Missing state and district ids become '' rather than the text 'null', while gender
    // stays null.
    expect(hivTestingEntry(LOADED, 'uuid-2', t)).toMatchObject({
      simpleGuideToBookTestId: '',
      simpleGuideToBookTestName: '',
      optionProceedFurtherId: '',
      optionProceedFurtherName: '',
      stateId: '',
      districtId: '',
      stateName: '',
      districtName: '',
      genderId: null,
      genderName: null,
    });
  });
});
