import { localIsoString } from '../../../core/localTime';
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
  return {
    id: entry.id,
    fld_risk_level_id: entry.riskLevelId,
    fld_risk_level_name: entry.riskLevelName,
    fld_age: entry.age,
    fld_gender_id: entry.genderId,
    fld_gender_name: entry.genderName,
    ...answers,
    fld_assistance_testing_centre_id: null,
    fld_assistance_testing_centre_name: null,
    fld_ip_address: null,
    fld_user_agent: null,
    fld_page_name: 'Self Risk Prediction',
    fld_country: 'India',
    fld_state: entry.state,
    fld_district: entry.district,
    fld_city: null,
    fld_q_id: null,
    fld_data_source: 'M',
    fld_form_fully_completed: '1',
    fld_sent_to_server: '0',
    fld_geo_x: null,
    fld_geo_y: null,
    created_at: localIsoString(createdAt),
    synced: 0,
  };
}
