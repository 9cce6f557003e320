/** One answer option of a self-risk question; `selected` carries the user's choice. */
export class SelfRiskOption {
  constructor(
    readonly id: string,
    readonly value: string,
    public selected: boolean = false,
  ) {}
}
