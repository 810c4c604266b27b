// The camera only photographs invoices. expo-camera's manifest asks Google Play services to
// install its barcode module on every phone; with the scanner left out of the build that
// download is wasted data and storage.
const { withAndroidManifest } = require('expo/config-plugins');

const { applicationOf } = require('./manifestTools');

const MLKIT_DEPENDENCIES = 'com.google.mlkit.vision.DEPENDENCIES';

function withoutBarcodeModule(config) {
  return withAndroidManifest(config, (mod) => {
    const application = applicationOf(mod.modResults);
    const entries = (application['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== MLKIT_DEPENDENCIES,
    );
    entries.push({ $: { 'android:name': MLKIT_DEPENDENCIES, 'tools:node': 'remove' } });
    application['meta-data'] = entries;
    return mod;
  });
}

module.exports = withoutBarcodeModule;
