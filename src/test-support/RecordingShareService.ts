import type { ShareService } from '../platform/ShareService';

export interface SharedDocument {
  bytes: Uint8Array;
  fileName: string;
}

/** A share service that records what it is given; set `failWith` to make sharing fail. */
export class RecordingShareService implements ShareService {
  readonly shared: SharedDocument[] = [];
  failWith: Error | null = null;

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ bytes: bytes.slice(), fileName });
  }
}
