import type { ShareService } from '../ShareService';

/** The parts of the browser the web share service uses (replaceable in tests). */
export interface BrowserShareEnvironment {
  navigator: Pick<Navigator, 'share' | 'canShare'> | undefined;
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  later(work: () => void, ms: number): void;
}

function browserEnvironment(): BrowserShareEnvironment {
  return {
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    document,
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    later: (work, ms) => void setTimeout(work, ms),
  };
}

// Long enough for the browser to have started the download before the URL goes.
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser's share sheet (Web Share API with a file) where the browser offers one for
 * PDFs; otherwise, or when sharing fails, the document is downloaded under its name.
 */
export class WebShareService implements ShareService {
  constructor(private readonly environment: BrowserShareEnvironment = browserEnvironment()) {}

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = new File([bytes.slice()], fileName, { type: 'application/pdf' });
    const nav = this.environment.navigator;
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: fileName });
        return;
      } catch (error) {
        // The user closing the sheet is a finished share; anything else falls back below.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
      }
    }
    this.download(file, fileName);
  }

  private download(file: Blob, fileName: string): void {
    const { document: doc } = this.environment;
    const url = this.environment.createObjectUrl(file);
    const anchor = doc.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      this.environment.later(() => this.environment.revokeObjectUrl(url), REVOKE_AFTER_MS);
    }
  }
}

export function createShareService(): ShareService {
  return new WebShareService();
}
