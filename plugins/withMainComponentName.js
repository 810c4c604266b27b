// The native shell starts the component that index.ts registers under the app's own name; Expo's
// template starts "main".
const { withMainActivity } = require('expo/config-plugins');

// Kotlin `getMainComponentName(): String = "main"` or Java `getMainComponentName() { return "main"; }`.
const GETTER = /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/;

function withMainComponentName(config, { name } = {}) {
  if (!name) throw new Error('withMainComponentName: give the registered component name.');
  return withMainActivity(config, (activity) => {
    const { contents } = activity.modResults;
    if (!GETTER.test(contents)) {
      throw new Error('withMainComponentName: MainActivity has no getMainComponentName() to set.');
    }
    activity.modResults.contents = contents.replace(GETTER, `$1${JSON.stringify(name)}`);
    return activity;
  });
}

module.exports = withMainComponentName;
