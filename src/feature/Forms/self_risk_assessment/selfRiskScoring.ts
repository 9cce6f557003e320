import { SelfRiskAnswer } from './SelfRiskAnswer';
import type { SelfRiskQuestion } from './SelfRiskQuestion';
import { firstSelected } from './selfRiskQuestionBank';
import { SelfRiskResult, type RiskLevel } from './SelfRiskResult';

/** Question key -> the column stem of its "_id"/"_name" pair in the self-risk record. */
export const ANSWER_COLUMN_STEMS: Readonly<Record<string, string>> = {
  multiple_partners: 'fld_ever_had_sex_more_then_one_partner',
  shared_needles: 'fld_ever_shared_needles_syringes_for_injecting_drug',
  sex_for_exchange: 'fld_had_sex_with_someone_exchange_for_money',
  partner_behaviours: 'fld_has_your_partner_engaged_above_three_behaviours',
  partner_male_or_trans: 'fld_has_your_reg_sex_partner_ever_been_male_or_tg',
  symptoms_self: 'fld_sores_abdominal_discharg_urinating',
  symptoms_partner: 'fld_partner_hiv_sti',
};

/** High as soon as any yes/no question is answered "yes"; age and gender never count. */
export function riskLevelOf(questions: readonly SelfRiskQuestion[]): RiskLevel {
  const anyYes = questions.some(
    (question) => question.widgetType === 'yes_no' && firstSelected(question)?.id === 'yes',
  );
  return anyYes ? 'high' : 'low';
}

/** The stored codes of a risk level. */
export function riskLevelCodes(level: RiskLevel): { id: string; name: string } {
  return level === 'high' ? { id: '1', name: 'High' } : { id: '0', name: 'Low' };
}

/**
 * State, district, then one line per question in order: the trimmed age for the number
 * question, otherwise the id of the chosen option ("" when none).
 */
export function buildSelfRiskAnswers(
  questions: readonly SelfRiskQuestion[],
  ageText: string,
  stateName: string | null,
  districtName: string | null,
): SelfRiskAnswer[] {
  return [
    new SelfRiskAnswer('State', stateName ?? ''),
    new SelfRiskAnswer('District', districtName ?? ''),
    ...questions.map(
      (question) =>
        new SelfRiskAnswer(
          question.englishText,
          question.widgetType === 'number' ? ageText.trim() : (firstSelected(question)?.id ?? ''),
        ),
    ),
  ];
}

export function buildSelfRiskResult(
  questions: readonly SelfRiskQuestion[],
  ageText: string,
  stateName: string | null,
  districtName: string | null,
): SelfRiskResult {
  return new SelfRiskResult(
    riskLevelOf(questions),
    buildSelfRiskAnswers(questions, ageText, stateName, districtName),
  );
}

/**
 * The answer columns of the record: for each yes/no question that owns a column stem, the
 * chosen option's id and text, or null in both when it is unanswered.
 */
export function buildQuestionAnswerFields(
  questions: readonly SelfRiskQuestion[],
): Record<string, string | null> {
  const fields: Record<string, string | null> = {};
  for (const question of questions) {
    if (question.widgetType !== 'yes_no') continue;
    if (!Object.prototype.hasOwnProperty.call(ANSWER_COLUMN_STEMS, question.key)) continue;
    const stem = ANSWER_COLUMN_STEMS[question.key];
    const chosen = firstSelected(question);
    fields[`${stem}_id`] = chosen?.id ?? null;
    fields[`${stem}_name`] = chosen?.value ?? null;
  }
  return fields;
}
