const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ only answers "can open" for intents the app declares it will ask about: every
// link the app opens (chat answers, media feed, call and WhatsApp buttons) must be listed.
const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  // Linking asks with a VIEW intent whatever the scheme; SENDTO is how mail apps list mailto.
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

const declares = (intent, { action, scheme }) =>
  (intent.action ?? []).some((entry) => entry.$?.['android:name'] === action) &&
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const wanted of INTENTS) {
      if (intents.some((intent) => declares(intent, wanted))) continue;
      intents.push({
        action: [{ $: { 'android:name': wanted.action } }],
        data: [{ $: { 'android:scheme': wanted.scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withLinkQueries;
