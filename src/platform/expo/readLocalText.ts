import { File } from 'expo-file-system';

import { withTimeout } from '../HttpFetch';

/** Text of a file the asset system has put on the device; fails after `timeoutMs`. */
export function readLocalText(uri: string, timeoutMs: number): Promise<string> {
  return withTimeout(timeoutMs, () => new File(uri).text());
}
