/*
 * Checks that a PDF goes out through the Web Share API where it can, and as a download through an
 * anchor where it cannot. A fake browser records shared data, created anchors, revoked URLs and
 * postponed work, and each test reads these lists after sharePdf settles. A share closed by the
 * user must not lead to a download, while a refused one must.
 */
import { WebShareService, type BrowserShareEnvironment } from '../ExpoShareService.web';

interface Anchor {
  href: string;
  download: string;
  rel: string;
  style: { display: string };
  clicked: number;
  removed: boolean;
  click(): void;
  remove(): void;
}

/** A browser with only what the service touches; `share` decides the Web Share outcome. */
function fakeBrowser(share: ((data: ShareData) => Promise<void>) | null, canShare = true) {
  const anchors: Anchor[] = [];
  const shared: ShareData[] = [];
  const revoked: string[] = [];
  // Postponed work is collected here and runs only when a test calls it, so the state before and
  // after can both be checked without timers.
  const pending: (() => void)[] = [];
  const environment: BrowserShareEnvironment = {
    navigator:
      share === null
        ? ({} as BrowserShareEnvironment['navigator'])
        : ({
            canShare: () => canShare,
            share: (data: ShareData) => {
              // Recorded before the outcome is decided, so a rejected share is listed too.
              shared.push(data);
              return share(data);
            },
          } as unknown as BrowserShareEnvironment['navigator']),
    document: {
      createElement: () => {
        const anchor: Anchor = {
          href: '',
          download: '',
          rel: '',
          style: { display: '' },
          clicked: 0,
          removed: false,
          click() {
            this.clicked++;
          },
          remove() {
            this.removed = true;
          },
        };
        anchors.push(anchor);
        return anchor;
      },
      body: { appendChild: (node: unknown) => node },
    } as unknown as BrowserShareEnvironment['document'],
    createObjectUrl: () => 'blob:slip',
    revokeObjectUrl: (url) => revoked.push(url),
    later: (work) => pending.push(work),
  };
  return { environment, anchors, shared, revoked, pending };
}

/**
 * The name is set by hand because a plain Error is named "Error", and the name is all that sets
 * the closed sheet's AbortError apart from the refused share's NotAllowedError.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('WebShareService', () => {
  it('offers the PDF as a named file through the Web Share API', async () => {
    const browser = fakeBrowser(async () => undefined);
    await new WebShareService(browser.environment).sharePdf(bytes, 'velmora_123456.pdf');
    const file = browser.shared[0].files?.[0];
    expect(file?.name).toBe('velmora_123456.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(bytes);
    expect(browser.anchors).toHaveLength(0);
  });

  it('treats a closed share sheet as done', async () => {
    const browser = fakeBrowser(() => Promise.reject(domError('AbortError')));
    await new WebShareService(browser.environment).sharePdf(bytes, 'velmora_123456.pdf');
    expect(browser.anchors).toHaveLength(0);
  });

  // The fakes are built once, when the table is evaluated; each row has its own, so their recorded
  // lists do not mix.
  it.each([
    ['no Web Share API', fakeBrowser(null)],
    ['no file sharing', fakeBrowser(async () => undefined, false)],
    ['a refused share', fakeBrowser(() => Promise.reject(domError('NotAllowedError')))],
  ])('downloads the file under its name with %s', async (_label, browser) => {
    await new WebShareService(browser.environment).sharePdf(bytes, 'velmora_654321.pdf');
    expect(browser.anchors).toHaveLength(1);
    expect(browser.anchors[0]).toMatchObject({
      href: 'blob:slip',
      download: 'velmora_654321.pdf',
      clicked: 1,
      removed: true,
    });
    // The object URL must outlive the click and is revoked only by the postponed work.
    expect(browser.revoked).toEqual([]);
    browser.pending.forEach((work) => work());
    expect(browser.revoked).toEqual(['blob:slip']);
  });
});
