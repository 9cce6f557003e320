import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

/** The operating system's version text. */
export function osVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

/** The device's primary locale as a language tag. */
export function primaryLocale(): string {
  return Localization.getLocales()[0]?.languageTag ?? 'en-US';
}
