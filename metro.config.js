const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Crash reporting is on in a build given its endpoint (the setting app.config.ts reads too). On
 * the phone an import() is part of the one bundle, so a build without it leaves the client out
 * altogether rather than load it for nothing.
 */
const reporting = Boolean(process.env.CRASH_REPORT_DSN);

function configFor(projectRoot) {
  // Sentry's wrapper keeps source maps and debug ids usable for crash reports. Session replay
  // and its canvas recorder are for browsers; the app never turns them on.
  const config = reporting
    ? getSentryExpoConfig(projectRoot, { includeWebReplay: false })
    : getDefaultConfig(projectRoot);

  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = (asked) => (resolveNext ?? context.resolveRequest)(asked, moduleName, platform);
    if (/^@sentry(-internal)?\//.test(moduleName) && !reporting) return { type: 'empty' };
    // Sentry's packages ask for their core both by import and by require, which its exports map
    // to two builds: two copies in the bundle, and two instances at run time. The import one only.
    if (moduleName === '@sentry/core') return resolve({ ...context, isESMImport: true });
    return resolve(context);
  };

  // Each module runs when it is first used instead of all of them at start: evaluating the start
  // chunk is the longest task before the first screen on a slow phone.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  // The browser's barcode decoder (ZXing) is a wasm file that the web build serves itself.
  config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
  return config;
}

module.exports = configFor(__dirname);
