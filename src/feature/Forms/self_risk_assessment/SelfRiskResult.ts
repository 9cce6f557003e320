/*
 * Bundles a risk level with the answers behind it and a page label, and turns them into a plain
 * object.
 */
import type { SelfRiskAnswer } from './SelfRiskAnswer';

export type RiskLevel = 'high' | 'low';

export const SELF_ASSESSMENT_DATA_PAGE = 'Self-Assessment';

/** A finished questionnaire, handed to its result screen; never changed afterwards. */
export class SelfRiskResult {
  constructor(
    readonly riskLevel: RiskLevel,
    readonly answers: readonly SelfRiskAnswer[],
    readonly dataPage: string = SELF_ASSESSMENT_DATA_PAGE,
  ) {}

  /**
   * Key styles are mixed: riskLevel becomes risk_level, while dataPage keeps its spelling.
   */
  toJson(): {
    risk_level: RiskLevel;
    answers: { question: string; answer: string }[];
    dataPage: string;
  } {
    return {
      risk_level: this.riskLevel,
      answers: this.answers.map((answer) => answer.toJson()),
      dataPage: this.dataPage,
    };
  }
}
