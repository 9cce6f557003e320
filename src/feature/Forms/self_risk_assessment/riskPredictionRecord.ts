import { localIsoString } from '../../../core/localTime';
import { riskPredictionRow } from '../../../data/daos/risk_prediction/RiskPredictionDao';
import type { SqlValue } from '../../../platform/SqlDatabase';
import type { SelfRiskQuestion } from './SelfRiskQuestion';
import { firstSelected } from './selfRiskQuestionBank';
import type { SelfRiskResult } from './SelfRiskResult';
import { ANSWER_COLUMN_STEMS, buildQuestionAnswerFields, riskLevelCodes } from './selfRiskScoring';

/** What one self-risk save records (the mobile number is never part of it). */
export interface RiskPredictionEntry {
  age: string;
  district: string;
  genderId: string;
  genderName: string;
  id: string;
  answers: Readonly<Record<string, string | null>>;
  riskLevelId: string;
  riskLevelName: string;
  state: string;
}

/** The entry of a finished form; `id` is the new record's version-4 UUID. */
export function buildRiskPredictionEntry(input: {
  id: string;
  questions: readonly SelfRiskQuestion[];
  result: SelfRiskResult;
  ageText: string;
  stateName: string | null;
  districtName: string | null;
}): RiskPredictionEntry {
  const gender = input.questions.find((question) => question.key === 'gender');
  const chosenGender = gender ? firstSelected(gender) : undefined;
  const risk = riskLevelCodes(input.result.riskLevel);
  return {
    age: input.ageText.trim(),
    district: input.districtName ?? '',
    genderId: chosenGender?.id ?? '',
    genderName: chosenGender?.value ?? '',
    id: input.id,
    answers: buildQuestionAnswerFields(input.questions),
    riskLevelId: risk.id,
    riskLevelName: risk.name,
    state: input.stateName ?? '',
  };
}

// Every answer column, so a question missing from the bank still leaves its pair empty.
const EMPTY_ANSWERS: Readonly<Record<string, null>> = Object.fromEntries(
  Object.values(ANSWER_COLUMN_STEMS).flatMap((stem) => [
    [`${stem}_id`, null],
    [`${stem}_name`, null],
  ]),
);

/**
 * The `trn_tbl_risk_prediction` row of one save, keys in table order; `synced_at` is left to
 * the table. Only the answer columns are taken from `entry.answers`.
 */
export function buildRiskPredictionRow(
  entry: RiskPredictionEntry,
  createdAt: Date,
): Record<string, SqlValue> {
  const answers: Record<string, SqlValue> = { ...EMPTY_ANSWERS };
  for (const column of Object.keys(EMPTY_ANSWERS)) {
    const value = entry.answers[column];
    if (value !== undefined) answers[column] = value;
  }
  return riskPredictionRow({ ...entry, answers }, localIsoString(createdAt));
}
