// The stored state and the session stay on this phone: no cloud backup and, from Android 12 on
// (where allowBackup="false" no longer covers it), no device-to-device transfer either.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { applicationOf, keepOurs } = require('./manifestTools');

/**
 * Feeds all three sections below, so a change here reaches both files. The device_ entries cover
 * device-protected storage, which stays readable before the first unlock;
 * scripts/check-android-prebuild.mjs tests only the first five.
 */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * The path "." takes in a whole domain. The prebuild check matches this attribute order and
 * spacing, so excludeAll('  ') must keep starting with `  <exclude domain="root" path="." />`.
 */
const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

// Android 11 and older.
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

// Android 12 and newer.
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

function withNoBackup(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = applicationOf(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    // Adds to tools:replace, so markers other plugins put on this element survive.
    keepOurs(
      application,
      'android:allowBackup',
      'android:fullBackupContent',
      'android:dataExtractionRules',
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const xml = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // With recursive, a folder that already exists is no error.
      await mkdir(xml, { recursive: true });
      await writeFile(join(xml, 'backup_rules.xml'), BACKUP_RULES);
      await writeFile(join(xml, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
}

module.exports = withNoBackup;
