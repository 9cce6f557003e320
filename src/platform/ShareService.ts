/** Hands a finished document to the platform's share sheet. */
export interface ShareService {
  /**
   * Offers `bytes` as a PDF named `fileName`. Completes once the document has been handed
   * over; what the user then does with it is not reported. Rejects when it could not be.
   */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void>;
}
