// Plain HTTP is refused everywhere in a release. A development build may reach the local stand-in
// through the phone's loopback (adb reverse) or the emulator's address for its host, nothing else.
const { mkdir, rm, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { applicationOf, keepOurs } = require('./manifestTools');

const CONFIG_FILE = 'app/src/main/res/xml/network_security_config.xml';

const securityConfig = (hosts) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

function withCleartextPolicy(config, { loopbackHosts = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const application = applicationOf(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    keepOurs(application, 'android:usesCleartextTraffic');
    if (loopbackHosts.length) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      keepOurs(application, 'android:networkSecurityConfig');
    } else {
      delete application.$['android:networkSecurityConfig'];
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, CONFIG_FILE);
      if (loopbackHosts.length) {
        await mkdir(join(file, '..'), { recursive: true });
        await writeFile(file, securityConfig(loopbackHosts));
      } else {
        // A release prebuilt over an earlier development one must not keep its exceptions.
        await rm(file, { force: true });
      }
      return mod;
    },
  ]);
}

module.exports = withCleartextPolicy;
