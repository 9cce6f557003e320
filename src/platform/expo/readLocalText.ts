import { File } from 'expo-file-system';

/** Text of a file the asset system has put on the device. */
export function readLocalText(uri: string): Promise<string> {
  return new File(uri).text();
}
