import type { StiRiskPredictionEntry } from '../../../data/daos/sti_risk_prediction/StiRiskPredictionDao';
import { SelfRiskAnswer } from '../self_risk_assessment/SelfRiskAnswer';
import { SelfRiskResult, type RiskLevel } from '../self_risk_assessment/SelfRiskResult';
import { stiColumnStemOf } from './stiQuestionBank';
import type { StiQuestion } from './StiQuestion';

/** The risk values stored with the record, per level. */
export const STI_RISK_CODES: Readonly<
  Record<RiskLevel, { riskId: string; riskLevelName: string; riskName: string }>
> = {
  high: { riskId: '1', riskLevelName: 'High', riskName: 'High Risk' },
  low: { riskId: '0', riskLevelName: 'Low', riskName: 'Low Risk' },
};

/**
 * How many questions are shown: up to and including the first unanswered one; all of them once
 * every question is answered.
 */
export function visibleStiCount(questions: readonly StiQuestion[]): number {
  const firstOpen = questions.findIndex((question) => !question.answered);
  return firstOpen === -1 ? questions.length : firstOpen + 1;
}

export function allStiAnswered(questions: readonly StiQuestion[]): boolean {
  return questions.length > 0 && questions.every((question) => question.answered);
}

/** High when the first selected option of any question is risky. */
export function stiRiskLevelOf(questions: readonly StiQuestion[]): RiskLevel {
  return questions.some((question) => question.chosen?.risky === true) ? 'high' : 'low';
}

export function buildStiResult(questions: readonly StiQuestion[]): SelfRiskResult {
  return new SelfRiskResult(
    stiRiskLevelOf(questions),
    questions.map(
      (question) => new SelfRiskAnswer(question.englishText, question.chosen?.value ?? ''),
    ),
  );
}

/** Answer columns of the record: code and label of the chosen option, both null when none. */
export function buildStiAnswerFields(
  questions: readonly StiQuestion[],
): Record<string, string | null> {
  const fields: Record<string, string | null> = {};
  for (const question of questions) {
    const stem = stiColumnStemOf(question.id);
    if (stem === null) continue;
    const chosen = question.chosen;
    fields[`${stem}_id`] = chosen?.code ?? null;
    fields[`${stem}_name`] = chosen?.value ?? null;
  }
  return fields;
}

/** The arguments of `StiRiskPredictionDao.saveEntry` for one Predict. */
export function buildStiEntry(
  id: string,
  result: SelfRiskResult,
  answers: Record<string, string | null>,
): StiRiskPredictionEntry {
  return { id, answers, ...STI_RISK_CODES[result.riskLevel] };
}
