/** A version-4 UUID, from the browser's own crypto (what expo-crypto itself calls on the web). */
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
