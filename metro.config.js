// Sentry's wrapper keeps source maps and debug ids usable for crash reports.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
