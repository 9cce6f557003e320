import type { StiOption } from './StiOption';

/** One question of the STI questionnaire (form "103"); the choices live in its options. */
export class StiQuestion {
  constructor(
    /** "unprotected_sex", ... or "sti_question_" + the display order. */
    readonly id: string,
    /** The stored English wording, shown as it is. */
    readonly englishText: string,
    readonly options: StiOption[],
  ) {}

  get answered(): boolean {
    return this.options.some((option) => option.selected);
  }

  /** The first selected option, or null. */
  get chosen(): StiOption | null {
    return this.options.find((option) => option.selected) ?? null;
  }

  /** Selects every option of this code (two options may share one) and clears the others. */
  choose(code: string): void {
    for (const option of this.options) option.selected = option.code === code;
  }

  clear(): void {
    for (const option of this.options) option.selected = false;
  }
}
