/**
 * Adds one VIEW intent per link scheme to the queries element of the Android manifest, creating
 * that element when the manifest has none.
 */
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ only answers "can open" for schemes the app declares it will ask about.
const SCHEMES = ['whatsapp', 'tel', 'https'];

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of SCHEMES) {
      const present = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      // A scheme that is already declared is skipped, so applying the plugin to the same manifest
      // again adds no duplicates.
      if (present) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withLinkQueries;
