import * as Crypto from 'expo-crypto';

/** A version-4 UUID. */
export function randomUuid(): string {
  return Crypto.randomUUID();
}
