import type { SelfRiskQuestion } from './SelfRiskQuestion';
import { firstSelected } from './selfRiskQuestionBank';

export const MIN_AGE = 1;
export const MAX_AGE = 119;

/** The age input takes at most this many digits; reaching it releases the keyboard. */
export const AGE_MAX_LENGTH = 2;

/** The trimmed text is a whole number from 1 to 119. */
export function isAgeValid(ageText: string): boolean {
  const trimmed = ageText.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return false;
  const age = Number.parseInt(trimmed, 10);
  return age >= MIN_AGE && age <= MAX_AGE;
}

const isAnswered = (question: SelfRiskQuestion): boolean => firstSelected(question) !== undefined;

export function genderQuestionOf(
  questions: readonly SelfRiskQuestion[],
): SelfRiskQuestion | undefined {
  return questions.find((question) => question.key === 'gender');
}

export function yesNoQuestionsOf(questions: readonly SelfRiskQuestion[]): SelfRiskQuestion[] {
  return questions.filter((question) => question.widgetType === 'yes_no');
}

/** Deselects every option of every question (the questions themselves stay). */
export function clearChoices(questions: readonly SelfRiskQuestion[]): void {
  for (const question of questions) {
    for (const option of question.options) option.selected = false;
  }
}

/** What the user has filled in so far; the choices themselves live in the questions. */
export interface SelfRiskFormInput {
  questions: readonly SelfRiskQuestion[];
  stateName: string | null;
  districtName: string | null;
  ageText: string;
}

/** Which blocks of the form are on show. Each condition stands on its own. */
export interface SelfRiskReveal {
  district: boolean;
  age: boolean;
  gender: boolean;
  /** The yes/no questions on show, in order: each appears once the one before is answered. */
  yesNo: SelfRiskQuestion[];
  /** Verification, feedback and Predict. */
  completion: boolean;
}

export function revealOf(input: SelfRiskFormInput): SelfRiskReveal {
  const gender = genderQuestionOf(input.questions);
  const yesNoQuestions = yesNoQuestionsOf(input.questions);
  const yesNo: SelfRiskQuestion[] = [];
  if (gender !== undefined && isAnswered(gender)) {
    for (const question of yesNoQuestions) {
      yesNo.push(question);
      if (!isAnswered(question)) break;
    }
  }
  return {
    district: input.stateName !== null,
    age: input.districtName !== null,
    gender: isAgeValid(input.ageText),
    yesNo,
    completion: yesNoQuestions.length > 0 && yesNoQuestions.every(isAnswered),
  };
}

/**
 * Predict needs a valid age, a state and a district, and a choice on every question but the
 * typed age, including any question of a type the form does not show.
 */
export function canSubmit(input: SelfRiskFormInput): boolean {
  return (
    isAgeValid(input.ageText) &&
    input.stateName !== null &&
    input.districtName !== null &&
    input.questions.every((question) => question.widgetType === 'number' || isAnswered(question))
  );
}
