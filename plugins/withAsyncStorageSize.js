// Android's async storage is a database capped at 6 MB by default. Drafts with pictures and the
// stored state share it, and once it is full every write fails: the cap is the library's Gradle
// property.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';

function withAsyncStorageSize(config, { sizeInMB } = {}) {
  if (!Number.isInteger(sizeInMB) || sizeInMB < 6) {
    throw new Error('withAsyncStorageSize: give sizeInMB, a whole number of 6 or more.');
  }
  return withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter(
      (item) => !(item.type === 'property' && item.key === PROPERTY),
    );
    mod.modResults.push({ type: 'property', key: PROPERTY, value: String(sizeInMB) });
    return mod;
  });
}

module.exports = withAsyncStorageSize;
