/** The outcome of one one-time-password call: whether it worked and the message to show. */
export class OtpResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}
}
