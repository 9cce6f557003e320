import { withTimeout, type HttpFetch } from '../HttpFetch';

const pageFetch: HttpFetch = (url, init) => fetch(url, init);

/**
 * In the browser an asset is a URL of the page's own server. A reply that has not come whole
 * within `timeoutMs` fails the read, and its request is given up.
 */
export async function readLocalText(
  uri: string,
  timeoutMs: number,
  fetchFn: HttpFetch = pageFetch,
): Promise<string> {
  try {
    return await withTimeout(timeoutMs, async (signal) => {
      const response = await fetchFn(uri, { method: 'GET', signal });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP ${response.status}`);
      }
      return response.text();
    });
  } catch (error) {
    throw new Error(`${uri}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
