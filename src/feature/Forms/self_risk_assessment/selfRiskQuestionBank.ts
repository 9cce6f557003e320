import {
  bindTypeCodeOf,
  columnText,
  type BankRow,
} from '../../../data/daos/master_data/questionBankRows';
import { SelfRiskOption } from './SelfRiskOption';
import { SelfRiskQuestion } from './SelfRiskQuestion';

// Display order (exact text: "01" is not "1") -> question key.
const QUESTION_KEYS: Readonly<Record<string, string>> = {
  '1': 'age',
  '2': 'gender',
  '3': 'multiple_partners',
  '4': 'shared_needles',
  '5': 'sex_for_exchange',
  '6': 'partner_behaviours',
  '7': 'partner_male_or_trans',
  '8': 'symptoms_self',
  '9': 'symptoms_partner',
  '10': 'self_assessment_assistance_question',
};

const QUESTION_LABEL_KEYS: Readonly<Record<string, string>> = {
  age: 'self_assessment_age',
  gender: 'self_assessment_gender',
  multiple_partners: 'self_assessment_q1',
  shared_needles: 'self_assessment_q2',
  sex_for_exchange: 'self_assessment_q3',
  partner_behaviours: 'self_assessment_q4',
  partner_male_or_trans: 'self_assessment_q5',
  symptoms_self: 'self_assessment_q6',
  symptoms_partner: 'self_assessment_q7',
};

const GENDER_IDS: Readonly<Record<string, string>> = { '1': 'male', '2': 'female', '3': 'other' };
const YES_NO_IDS: Readonly<Record<string, string>> = { '1': 'yes', '2': 'no' };

const GENDER_LABEL_KEYS: Readonly<Record<string, string>> = {
  male: 'self_assessment_male',
  female: 'self_assessment_female',
  other: 'self_assessment_other',
};
const YES_NO_LABEL_KEYS: Readonly<Record<string, string>> = {
  yes: 'self_assessment_yes',
  no: 'self_assessment_no',
};

function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function questionKeyOf(displayOrder: string): string {
  return lookup(QUESTION_KEYS, displayOrder) ?? `question_${displayOrder}`;
}

/** The translation key of a question's label; unlisted keys are their own. */
export function questionLabelKey(questionKey: string): string {
  return lookup(QUESTION_LABEL_KEYS, questionKey) ?? questionKey;
}

/** `lowerType` is the stored widget type, lower-cased. */
export function widgetTypeOf(lowerType: string, questionKey: string): string {
  if (lowerType === 'edittext') return 'number';
  if (lowerType === 'radio') return questionKey === 'gender' ? 'gender' : 'yes_no';
  return lowerType;
}

export function optionIdOf(questionKey: string, code: string): string {
  const ids = questionKey === 'gender' ? GENDER_IDS : YES_NO_IDS;
  return lookup(ids, code) ?? code;
}

/** The translation key of an option's label; unlisted ids are their own. */
export function optionLabelKey(questionKey: string, optionId: string): string {
  if (questionKey === 'gender') {
    const key = lookup(GENDER_LABEL_KEYS, optionId);
    if (key !== undefined) return key;
  }
  return lookup(YES_NO_LABEL_KEYS, optionId) ?? optionId;
}

/** What the form reads of one question-bank row. */
export interface QuestionRowFacts {
  displayOrder: string;
  lowerType: string;
  englishText: string;
  key: string;
  widgetType: string;
  /** Radio rows only: the option list to load, or null when the row names none. */
  bindTypeCode: string | null;
}

export function readQuestionRow(row: BankRow): QuestionRowFacts {
  const displayOrder = columnText(row, 'fld_qn_display_order');
  const lowerType = columnText(row, 'fld_qn_widget_type').toLowerCase();
  const key = questionKeyOf(displayOrder);
  return {
    displayOrder,
    lowerType,
    englishText: columnText(row, 'fld_qn_eng_text'),
    key,
    widgetType: widgetTypeOf(lowerType, key),
    bindTypeCode:
      lowerType === 'radio' ? bindTypeCodeOf(columnText(row, 'fld_get_code_mob_query')) : null,
  };
}

/** One option-list row as an option of the question `questionKey`, with its stored code. */
export function buildOption(
  questionKey: string,
  row: BankRow,
): { code: string; option: SelfRiskOption } {
  const code = columnText(row, 'fld_data_code');
  return {
    code,
    option: new SelfRiskOption(optionIdOf(questionKey, code), columnText(row, 'fld_data_value')),
  };
}

/** `optionRows`: the option list of the row's bind type code, empty when it has none. */
export function buildSelfRiskQuestion(
  facts: QuestionRowFacts,
  optionRows: readonly BankRow[],
): SelfRiskQuestion {
  const options =
    facts.bindTypeCode === null ? [] : optionRows.map((row) => buildOption(facts.key, row).option);
  return new SelfRiskQuestion(facts.key, facts.widgetType, facts.englishText, options);
}

/** Chooses `optionId`: exactly the options with that id are selected afterwards. */
export function selectOption(question: SelfRiskQuestion, optionId: string): void {
  for (const option of question.options) option.selected = option.id === optionId;
}

export function firstSelected(question: SelfRiskQuestion): SelfRiskOption | undefined {
  return question.options.find((option) => option.selected);
}
