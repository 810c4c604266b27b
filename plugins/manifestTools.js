// Small helpers shared by the app's own config plugins.
const { AndroidConfig } = require('expo/config-plugins');

/** The <application> element, with the tools namespace available for merge markers. */
function applicationOf(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}

/**
 * Marks attributes whose value in the app must win over a library's manifest. Without the marker
 * a library that sets the same attribute stops the build (or, for some, quietly wins).
 */
function keepOurs(element, ...attributes) {
  const current = (element.$['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  element.$['tools:replace'] = [...new Set([...current, ...attributes])].join(',');
}

module.exports = { applicationOf, keepOurs };
