import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareService } from '../ShareService';

// The share sheet takes a file, so the document goes to a folder of its own in the cache.
const SHARE_FOLDER = 'shared_documents';

/** A name that stays inside the share folder whatever the caller passes. */
export function safeFileName(fileName: string): string {
  const name = fileName.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'document.pdf' : name;
}

/** The phone's share sheet (expo-sharing), fed from a temporary file in the cache. */
export class ExpoShareService implements ShareService {
  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing is not available on this device');
    }
    const folder = new Directory(Paths.cache, SHARE_FOLDER);
    // Android answers when the sheet closes, but the chosen app may read the file later, so
    // a shared file is removed at the next share rather than straight after this one.
    try {
      if (folder.exists) folder.delete();
    } catch {
      // A leftover that cannot go now goes next time; it must not stop this share.
    }
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, safeFileName(fileName));
    file.create({ overwrite: true });
    await file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: fileName,
    });
  }
}

export function createShareService(): ShareService {
  return new ExpoShareService();
}
