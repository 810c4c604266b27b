// Sentry's wrapper keeps source maps and debug ids usable for crash reports.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

// Each module runs when it is first used instead of all of them at start: evaluating the start
// chunk is the longest task before the first screen on a slow phone.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
