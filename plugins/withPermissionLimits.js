// Storage permissions only on the Android versions where they still mean something. Libraries
// declare them for every version (react-native-blob-util) or up to 32 (expo-file-system), so the
// app's own limit is marked to win the manifest merge.
const { withAndroidManifest } = require('expo/config-plugins');

const { keepOurs } = require('./manifestTools');

function withPermissionLimits(config, limits = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const entries = (manifest.manifest['uses-permission'] ??= []);
    for (const [name, maxSdkVersion] of Object.entries(limits)) {
      let entry = entries.find((e) => e.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        entries.push(entry);
      }
      if (entry.$['tools:node'] === 'remove') {
        throw new Error(`withPermissionLimits: ${name} is blocked, so it cannot be limited.`);
      }
      entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
      keepOurs(entry, 'android:maxSdkVersion');
    }
    return mod;
  });
}

module.exports = withPermissionLimits;
