import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser build, the page's `lang` follows the app's language, so a screen reader
 * speaks Hindi texts with a Hindi voice.
 */
export function useDocumentLanguage(code: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = code;
    }
  }, [code]);
}
