import type { HivTestingSave } from '../../../data/daos/hiv_testing/HivTestingDao';
import type { MasterDataDao } from '../../../data/daos/master_data/MasterDataDao';
import {
  districtIdByName,
  stateIdByName,
} from '../../../features/state_district_picker/centreSearchRules';
import {
  bindTypeCodeOf,
  columnText,
  type BankRow,
} from '../../../data/daos/master_data/questionBankRows';
import { HivOption } from './HivOption';

export const HIV_TESTING_FORM_ID = '102';

/** The booking topic; the other two mapped topics open an information page. */
export const BOOKING_TOPIC = 'hiv_testing';
export const REGULAR_SCREENINGS_TOPIC = 'regular_screenings';
export const POST_TESTING_TOPIC = 'post_testing';

/** Bind code -> stored option code -> the code the form uses; other codes stay as stored. */
const OPTION_CODES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '103': {
    '1': BOOKING_TOPIC,
    '2': REGULAR_SCREENINGS_TOPIC,
    '3': REGULAR_SCREENINGS_TOPIC,
    '4': POST_TESTING_TOPIC,
  },
  '104': { '1': 'mobile_number', '2': 'unique_id', '3': 'exit' },
  '102': { '1': 'male', '2': 'female', '3': 'other' },
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The form's code of an option of the list `bindCode`. */
export function mapOptionCode(bindCode: string, code: string): string {
  const table = own(OPTION_CODES, bindCode);
  return (table === undefined ? undefined : own(table, code)) ?? code;
}

/**
 * The option list a question of the bank names: only radio questions (any letter case)
 * count, and only the bind code in the query text is read. The query text is data and is
 * never run.
 */
export function bindCodeOfQuestion(row: BankRow): string | null {
  if (columnText(row, 'fld_qn_widget_type').toLowerCase() !== 'radio') return null;
  return bindTypeCodeOf(columnText(row, 'fld_get_code_mob_query'));
}

export interface HivOptionLists {
  topics: HivOption[];
  proceedOptions: HivOption[];
  genderOptions: HivOption[];
}

type OptionSource = Pick<MasterDataDao, 'getDynamicQuestionsForForm' | 'getBindOptions'>;

/**
 * The three option lists of form "102", in the order of its questions and their options.
 * Topics keep the first option of each code (codes "2" and "3" both mean regular
 * screenings); a list named twice gives its proceed or gender options twice. Options of
 * other lists are left out. A failing query rejects.
 */
export async function loadHivOptionLists(source: OptionSource): Promise<HivOptionLists> {
  const lists: HivOptionLists = { topics: [], proceedOptions: [], genderOptions: [] };
  const questions = await source.getDynamicQuestionsForForm(HIV_TESTING_FORM_ID);
  for (const question of questions) {
    const bindCode = bindCodeOfQuestion(question);
    if (bindCode === null) continue;
    const rows = await source.getBindOptions(bindCode);
    for (const row of rows) {
      const option = new HivOption(
        mapOptionCode(bindCode, columnText(row, 'fld_data_code')),
        columnText(row, 'fld_data_value'),
      );
      if (bindCode === '103') {
        if (!lists.topics.some((topic) => topic.code === option.code)) lists.topics.push(option);
      } else if (bindCode === '104') {
        lists.proceedOptions.push(option);
      } else if (bindCode === '102') {
        lists.genderOptions.push(option);
      }
    }
  }
  return lists;
}

/** Every option selected exactly when its code is `code` (none: all unselected). */
export function selectByCode(options: readonly HivOption[], code: string | null): HivOption[] {
  return options.map((option) => option.withSelected(option.code === code));
}

// ---------------------------------------------------------------------------------------------
// The form's answers

/** What the form holds while it is shown. */
export interface HivTestingFormState extends HivOptionLists {
  stateName: string | null;
  districtName: string | null;
  stateId: number | null;
  districtId: number | null;
  /** The code of the chosen gender. */
  selectedGender: string | null;
  /** The number input's text: a mobile or an ABHA number. */
  number: string;
  name: string;
}

/** The details asked for a booking, all empty. */
const NO_DETAILS = {
  stateName: null,
  districtName: null,
  stateId: null,
  districtId: null,
  selectedGender: null,
  number: '',
  name: '',
} as const;

export const emptyHivTestingForm: HivTestingFormState = {
  topics: [],
  proceedOptions: [],
  genderOptions: [],
  ...NO_DETAILS,
};

export const selectedTopic = (form: HivTestingFormState) =>
  form.topics.find((topic) => topic.selected);
export const selectedProceed = (form: HivTestingFormState) =>
  form.proceedOptions.find((option) => option.selected);

export const isBookingTopic = (form: HivTestingFormState) =>
  selectedTopic(form)?.code === BOOKING_TOPIC;
export const isExitFlow = (form: HivTestingFormState) => selectedProceed(form)?.code === 'exit';
export const isMobileFlow = (form: HivTestingFormState) =>
  selectedProceed(form)?.code === 'mobile_number';

const MOBILE_NUMBER = /^[6-9][0-9]{9}$/;

export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text.trim());
}

/** Mobile numbers have 10 digits; ABHA numbers 14. */
export const MOBILE_NUMBER_LENGTH = 10;
export const ABHA_NUMBER_LENGTH = 14;

/** Whether Next may be pressed. */
export function canSend(form: HivTestingFormState): boolean {
  const topic = selectedTopic(form);
  if (topic === undefined) return false;
  if (topic.code !== BOOKING_TOPIC) return true;
  if (selectedProceed(form) === undefined) return false;
  if (form.stateName === null || form.districtName === null) return false;
  const number = form.number.trim();
  if (number === '') return false;
  if (isMobileFlow(form) && !isValidMobileNumber(number)) return false;
  return form.name.trim() !== '' && form.selectedGender !== null;
}

/** A topic tap: only that topic chosen, every other answer and detail emptied. */
export function chooseTopic(form: HivTestingFormState, code: string): HivTestingFormState {
  return { ...restartForm(form), topics: selectByCode(form.topics, code) };
}

/** A proceed tap: only that option chosen; the details keep their values. */
export function chooseProceed(form: HivTestingFormState, code: string): HivTestingFormState {
  return { ...form, proceedOptions: selectByCode(form.proceedOptions, code) };
}

export function chooseGender(form: HivTestingFormState, code: string): HivTestingFormState {
  return { ...form, selectedGender: code, genderOptions: selectByCode(form.genderOptions, code) };
}

type Row = Readonly<Record<string, unknown>>;

/** A state picked by name: its id, and no district yet. */
export function chooseFormState(
  form: HivTestingFormState,
  name: string,
  rows: readonly Row[],
): HivTestingFormState {
  return {
    ...form,
    stateName: name,
    stateId: stateIdByName(name, rows),
    districtName: null,
    districtId: null,
  };
}

export function chooseFormDistrict(
  form: HivTestingFormState,
  name: string,
  rows: readonly Row[],
): HivTestingFormState {
  return { ...form, districtName: name, districtId: districtIdByName(name, rows) };
}

/** Nothing chosen and nothing typed; the option lists stay. */
export function restartForm(form: HivTestingFormState): HivTestingFormState {
  return {
    ...form,
    ...NO_DETAILS,
    topics: selectByCode(form.topics, null),
    proceedOptions: selectByCode(form.proceedOptions, null),
    genderOptions: selectByCode(form.genderOptions, null),
  };
}

/**
 * The record of a booking, its names in the language shown (`t`). The number goes to the
 * mobile column in the mobile flow and to the ABHA column otherwise; ids are stored as text.
 */
export function hivTestingEntry(
  form: HivTestingFormState,
  id: string,
  t: (key: string) => string,
): HivTestingSave {
  const topic = selectedTopic(form);
  const proceed = selectedProceed(form);
  const gender = form.genderOptions.find((option) => option.code === form.selectedGender);
  const number = form.number.trim();
  const mobile = isMobileFlow(form);
  const stateName = form.stateName ?? '';
  const districtName = form.districtName ?? '';
  return {
    id,
    simpleGuideToBookTestId: topic?.code ?? '',
    simpleGuideToBookTestName: topic === undefined ? '' : t(topic.label),
    optionProceedFurtherId: proceed?.code ?? '',
    optionProceedFurtherName: proceed === undefined ? '' : t(proceed.label),
    stateId: form.stateId === null ? '' : String(form.stateId),
    stateName,
    state: stateName,
    districtId: form.districtId === null ? '' : String(form.districtId),
    districtName,
    district: districtName,
    mobileNumber: mobile ? number : null,
    abhaNumber: mobile ? null : number,
    name: form.name.trim(),
    genderId: form.selectedGender,
    genderName: gender === undefined ? null : t(gender.label),
  };
}
