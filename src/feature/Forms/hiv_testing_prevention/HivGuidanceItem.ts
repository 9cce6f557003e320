/** One point of a guidance card: a bold title and its explanation, both translated. */
export class HivGuidanceItem {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
