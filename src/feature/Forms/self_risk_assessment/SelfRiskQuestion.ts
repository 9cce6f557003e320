import type { SelfRiskOption } from './SelfRiskOption';

/** One question of the self-risk form; its options hold the user's choice. */
export class SelfRiskQuestion {
  constructor(
    readonly key: string,
    /** "number", "gender", "yes_no", or another lower-case type as stored. */
    readonly widgetType: string,
    readonly englishText: string,
    readonly options: SelfRiskOption[] = [],
  ) {}
}
