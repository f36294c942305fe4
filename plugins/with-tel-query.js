/**
 * Declares the "tel" scheme among the manifest's <queries>: from Android 11 on, package visibility
 * makes Linking.canOpenURL("tel:…") answer false unless the app says it looks for a dialler.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const TEL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};

function hasTelIntent(queries) {
  return (queries.intent ?? []).some((intent) => (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'tel'));
}

/** Adds the tel intent to the manifest's first <queries>, once. */
function addTelQuery(manifest) {
  manifest.queries = manifest.queries ?? [{}];
  const queries = manifest.queries[0];
  if (!hasTelIntent(queries)) queries.intent = [...(queries.intent ?? []), TEL_INTENT];
  return manifest;
}

function withTelQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    addTelQuery(cfg.modResults.manifest);
    return cfg;
  });
}

module.exports = withTelQuery;
module.exports.addTelQuery = addTelQuery;
