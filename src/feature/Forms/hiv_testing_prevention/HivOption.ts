/** One answer of the HIV testing form: its (mapped) code and its stored label. */
export class HivOption {
  constructor(
    readonly code: string,
    /** As stored; shown and stored through the translation table. */
    readonly label: string,
    public selected = false,
  ) {}

  /** A copy that is selected exactly when `selected` says so. */
  withSelected(selected: boolean): HivOption {
    return new HivOption(this.code, this.label, selected);
  }
}
