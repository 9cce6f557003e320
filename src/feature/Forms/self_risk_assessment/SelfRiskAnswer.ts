/** One line of a finished questionnaire. */
export class SelfRiskAnswer {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  toJson(): { question: string; answer: string } {
    return { question: this.question, answer: this.answer };
  }
}
