/** One answer option of an STI question. */
export class StiOption {
  selected = false;

  constructor(
    /** `fld_data_code` of the option row; never empty. */
    readonly code: string,
    /** `fld_data_value`, the label shown; "" when empty. */
    readonly value: string,
    /** Fixed when built by the questionnaire's risk rule. */
    readonly risky: boolean,
  ) {}
}
