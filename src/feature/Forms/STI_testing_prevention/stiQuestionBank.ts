import { logger } from '../../../core/logger';
import type { SqlValue } from '../../../platform/SqlDatabase';
import { StiOption } from './StiOption';
import { StiQuestion } from './StiQuestion';

/** A question-bank or option-list row as the master-data queries give it. */
export type StiBankRow = Readonly<Record<string, SqlValue>>;

/** What loading needs of the master data. */
export interface StiQuestionSource {
  getDynamicQuestionsForForm(formId: string): Promise<readonly StiBankRow[]>;
  getBindOptions(bindTypeCode: string): Promise<readonly StiBankRow[]>;
}

export const STI_FORM_ID = '103';

interface KnownQuestion {
  id: string;
  riskyCodes: readonly string[];
  /** Record column stem; the columns are stem + "_id" and stem + "_name". */
  stem: string;
}

// Display order (exact text) -> question.
const KNOWN_QUESTIONS: Readonly<Record<string, KnownQuestion>> = {
  '1': {
    id: 'unprotected_sex',
    riskyCodes: ['2', '3'],
    stem: 'fld_had_unprotected_sex_last_six_month',
  },
  '2': {
    id: 'partners_count',
    riskyCodes: ['3'],
    stem: 'fld_how_many_sexual_partner_you_had_last_year',
  },
  '3': { id: 'diagnosed_sti', riskyCodes: ['3'], stem: 'fld_ever_diagnosed_with_sti' },
  '4': { id: 'symptoms', riskyCodes: ['3'], stem: 'fld_have_noticed_any_sti_symptomes_recently' },
  '5': {
    id: 'tested_recently',
    riskyCodes: ['3'],
    stem: 'fld_have_you_or_partner_tested_for_sti_last_6_month',
  },
};

const BY_ID: ReadonlyMap<string, KnownQuestion> = new Map(
  Object.values(KNOWN_QUESTIONS).map((known) => [known.id, known]),
);

function textOf(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export function stiQuestionIdOf(displayOrder: string): string {
  return Object.prototype.hasOwnProperty.call(KNOWN_QUESTIONS, displayOrder)
    ? KNOWN_QUESTIONS[displayOrder].id
    : `sti_question_${displayOrder}`;
}

export function isRiskyStiOption(questionId: string, code: string): boolean {
  return BY_ID.get(questionId)?.riskyCodes.includes(code) ?? false;
}

/** The record column stem of a question, or null for questions that add no columns. */
export function stiColumnStemOf(questionId: string): string | null {
  return BY_ID.get(questionId)?.stem ?? null;
}

/** Every answer column the questionnaire can fill, in question order. */
export const STI_ANSWER_COLUMNS: readonly string[] = Object.values(KNOWN_QUESTIONS).flatMap(
  ({ stem }) => [`${stem}_id`, `${stem}_name`],
);

/**
 * The option-list code of a question row: named in its query text, else its bind query when
 * that is digits only; null when neither gives one.
 */
export function stiBindTypeCodeOf(row: StiBankRow): string | null {
  const match = /fld_bind_type_code\s*=\s*(\d+)/.exec(textOf(row.fld_get_code_mob_query));
  if (match) return match[1];
  const bind = textOf(row.fld_mob_bind_query).trim();
  return /^\d+$/.test(bind) ? bind : null;
}

const RULE = '='.repeat(46);

/**
 * The radio questions of form "103" with their options, in question-bank order, writing the
 * diagnostic listing to the console. Failures of the queries pass to the caller.
 */
export async function loadStiQuestions(source: StiQuestionSource): Promise<StiQuestion[]> {
  const rows = await source.getDynamicQuestionsForForm(STI_FORM_ID);
  logger.log('');
  logger.log(RULE);
  logger.log('FORM 103 — STI TESTING & PREVENTION');
  logger.log(`DB QUESTIONS: ${rows.length}`);
  logger.log(RULE);

  const built: { question: StiQuestion; position: number }[] = [];
  const idsOfRows = rows.map((row) => stiQuestionIdOf(textOf(row.fld_qn_display_order)));
  for (const row of rows) {
    if (textOf(row.fld_qn_widget_type).toLowerCase() !== 'radio') continue;
    const displayOrder = textOf(row.fld_qn_display_order);
    const englishText = textOf(row.fld_qn_eng_text);
    const code = stiBindTypeCodeOf(row);
    if (code === null) {
      logger.log(`Q${displayOrder}: No bind type found`);
      continue;
    }
    const optionRows = await source.getBindOptions(code);
    logger.log('');
    logger.log(`Q${displayOrder} [${code}] ${englishText}`);
    logger.log(`   OPTIONS: ${optionRows.length}`);
    for (const option of optionRows) {
      logger.log(`   ${textOf(option.fld_data_code)} = ${textOf(option.fld_data_value)}`);
    }
    const id = stiQuestionIdOf(displayOrder);
    const options: StiOption[] = [];
    for (const option of optionRows) {
      const optionCode = textOf(option.fld_data_code);
      if (optionCode === '') continue;
      options.push(
        new StiOption(optionCode, textOf(option.fld_data_value), isRiskyStiOption(id, optionCode)),
      );
    }
    built.push({
      question: new StiQuestion(id, englishText, options),
      position: idsOfRows.indexOf(id),
    });
  }
  // Stable: questions that share an id keep their row order behind the first of them.
  built.sort((a, b) => a.position - b.position);

  logger.log('');
  logger.log(`FORM 103 QUESTIONS LOADED: ${built.length}`);
  return built.map(({ question }) => question);
}
