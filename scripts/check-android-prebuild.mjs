#!/usr/bin/env node
// Generates the Android project into a temporary copy of the app (never into ./android) and checks
// what reaches the phone: permissions, cleartext, backups, the application id, the component the
// shell starts, the storage size, the bars' look and the release's crash-report upload step.
// Prints each check; exits 1 when one fails. `--json` ends with a summary line.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

const RELEASE_PACKAGE = 'com.orvanta.depot';
const MAIN_COMPONENT = 'OrvantaApp';
const LOOPBACK = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** name -> maxSdkVersion ('' for every version). */
const GRANTED = {
  'android.permission.INTERNET': '',
  'android.permission.ACCESS_NETWORK_STATE': '',
  'android.permission.ACCESS_WIFI_STATE': '',
  'android.permission.CAMERA': '',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};
const BLOCKED = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const LANGUAGES = ['en', 'hi'];
const FONT_FAMILIES = [
  'WorkSans-Regular',
  'WorkSans-Medium',
  'WorkSans-SemiBold',
  'WorkSans-Bold',
  'WorkSans-Italic',
  'WorkSans-LightItalic',
  'WorkSans-BoldItalic',
];

const ASYNC_STORAGE_MB = '50';

// Settings a caller's shell may carry; each run names its own.
const SETTINGS = [
  'APP_ENV',
  'API_BASE_URL',
  'STATE_SECRET',
  'APP_PACKAGE_ID',
  'PORT',
  'CRASH_REPORT_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_DISABLE_AUTO_UPLOAD',
];
const RELEASE = {
  APP_ENV: 'production',
  STATE_SECRET: 'prebuild-check-release-secret',
  API_BASE_URL: 'https://depot-api.example.in/v1',
  APP_PACKAGE_ID: RELEASE_PACKAGE,
};
// A release with crash reporting and its source-map uploads.
const UPLOAD = {
  CRASH_REPORT_DSN: 'https://key@crash.example.in/1',
  SENTRY_ORG: 'prebuild-check-org',
  SENTRY_PROJECT: 'prebuild-check-project',
  SENTRY_AUTH_TOKEN: 'prebuild-check-token',
};
const MLKIT_DEPENDENCIES = 'com.google.mlkit.vision.DEPENDENCIES';

const json = process.argv.includes('--json');
const keep = process.argv.includes('--keep');
let failures = 0;

function check(ok, what, detail = '') {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${!ok && detail ? `\n     ${detail}` : ''}`);
}

const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));

/** A copy with only what prebuild reads: the config, its plugins and the files it names. */
function projectCopy(label) {
  const dir = mkdtempSync(join(tmpdir(), `orvanta-prebuild-${label}-`));
  const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
  const assets = [...config.matchAll(/['"]\.\/(assets\/[^'"]+)['"]/g)].map((m) => m[1]);
  for (const path of ['app.config.ts', 'package.json', 'plugins', ...new Set(assets)]) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  const startedAt = Date.now();
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), 240_000);
    child.on('error', fail);
    child.on('close', (code) => {
      clearTimeout(timer);
      const seconds = (Date.now() - startedAt) / 1000;
      if (code === 0) done(seconds);
      else fail(new Error(`expo prebuild failed (${code}) in ${dir}:\n${output}`));
    });
  });
}

const read = (dir, path) => readFileSync(join(dir, 'android', path), 'utf8');
const has = (dir, path) => existsSync(join(dir, 'android', path));

async function manifestOf(dir) {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );
}

function xmlResource(dir, reference) {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  const path = match && `app/src/main/res/xml/${match[1]}.xml`;
  return path && has(dir, path) ? read(dir, path) : null;
}

/** Every app domain excluded, and nothing included back, in each section named. */
function excludesEverything(xml, sections) {
  if (!xml || /<include\b/.test(xml)) return false;
  return sections.every((section) => {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    return BACKUP_DOMAINS.every((domain) =>
      new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body),
    );
  });
}

function checkPermissions(manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const granted = entries.filter((e) => e['tools:node'] !== 'remove');
  const blocked = entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']);
  const grantedNames = granted.map((e) => e['android:name']);
  check(
    sameSet(grantedNames, Object.keys(GRANTED)),
    `permissions asked for are exactly ${Object.keys(GRANTED).length}`,
    `got ${grantedNames.join(', ')}`,
  );
  for (const entry of granted) {
    const name = entry['android:name'];
    const limit = GRANTED[name];
    if (limit === undefined) continue;
    const ok =
      (entry['android:maxSdkVersion'] ?? '') === limit &&
      (!limit || (entry['tools:replace'] ?? '').includes('android:maxSdkVersion'));
    check(
      ok,
      `${name.replace('android.permission.', '')} ${limit ? `up to API ${limit}, over the libraries' limit` : 'on every version'}`,
      JSON.stringify(entry),
    );
  }
  check(
    sameSet(blocked, BLOCKED),
    `permissions removed from the libraries' manifests: ${BLOCKED.length}`,
    `got ${blocked.join(', ')}`,
  );
  check(
    !grantedNames.some((name) => /SMS/.test(name)),
    'no SMS permission',
    grantedNames.join(', '),
  );
}

/** Every Work Sans face falls back to a Noto Sans Devanagari file the app carries, once the
 * faces are registered. */
function checkDevanagariFallback(dir, appCode) {
  const source = readdirSync(join(dir, 'android/app/src/main/java'), { recursive: true }).find(
    (file) => String(file).endsWith('DevanagariFallback.kt'),
  );
  const code = source ? read(dir, join('app/src/main/java', String(source))) : '';
  const fonts = new Set(
    readdirSync(join(dir, 'android/app/src/main/res/font')).map((f) => f.split('.')[0]),
  );
  const faces = [...code.matchAll(/Face\("([^"]+)", R\.font\.(\w+), R\.font\.(\w+)/g)];
  const missing = FONT_FAMILIES.filter(
    (family) =>
      !faces.some(
        ([, named, own, noto]) =>
          named === family &&
          fonts.has(own) &&
          fonts.has(noto) &&
          noto.startsWith('noto_sans_devanagari'),
      ),
  );
  check(
    faces.length > 0 && missing.length === 0,
    'each Work Sans face falls back to a built-in Noto Sans Devanagari',
    `missing ${missing.join(', ')}`,
  );
  const registered = appCode.indexOf('DevanagariFallback.register(this)');
  check(
    registered > appCode.indexOf('@generated end xml-fonts-init') && registered > 0,
    'the Devanagari fallback is registered after the faces',
  );
}

/** Android 13+'s page of the app's own language lists the app's languages, and a choice there
 * reaches the running screen. */
function checkLanguages(dir, manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const locales = [
    ...(xmlResource(dir, app['android:localeConfig']) ?? '').matchAll(
      /<locale android:name="([^"]+)"/g,
    ),
  ].map((match) => match[1]);
  check(
    sameSet(locales, LANGUAGES),
    `per-app languages ${LANGUAGES.join(', ')}`,
    locales.join(', '),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
  const changes = (activity['android:configChanges'] ?? '').split('|');
  check(
    changes.includes('locale') && changes.includes('layoutDirection'),
    'a language change reaches the running app',
    activity['android:configChanges'],
  );
}

function checkCommon(dir, manifest, packageId) {
  const gradle = read(dir, 'app/build.gradle');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  check(applicationId === packageId, `application id ${packageId}`, `got ${applicationId}`);

  const activityFile = readdirSync(join(dir, 'android/app/src/main/java'), {
    recursive: true,
  }).find((file) => /MainActivity\.(kt|java)$/.test(String(file)));
  const activity = activityFile ? read(dir, join('app/src/main/java', String(activityFile))) : '';
  const component = /getMainComponentName\(\)[^"]*"([^"]*)"/.exec(activity)?.[1];
  check(component === MAIN_COMPONENT, `the shell starts "${MAIN_COMPONENT}"`, `got ${component}`);

  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  check(app['android:allowBackup'] === 'false', 'allowBackup off', app['android:allowBackup']);
  check(
    excludesEverything(xmlResource(dir, app['android:dataExtractionRules']), [
      'cloud-backup',
      'device-transfer',
    ]),
    'Android 12+: nothing goes to cloud backup or device transfer',
    `dataExtractionRules=${app['android:dataExtractionRules']}`,
  );
  check(
    excludesEverything(xmlResource(dir, app['android:fullBackupContent']), ['full-backup-content']),
    'Android 11 and older: the backup rules exclude everything',
    `fullBackupContent=${app['android:fullBackupContent']}`,
  );

  const mainApplication = readdirSync(join(dir, 'android/app/src/main/java'), {
    recursive: true,
  }).find((file) => /MainApplication\.(kt|java)$/.test(String(file)));
  const appCode = mainApplication
    ? read(dir, join('app/src/main/java', String(mainApplication)))
    : '';
  const missingFaces = FONT_FAMILIES.filter((f) => !appCode.includes(`addCustomFont(this, "${f}"`));
  check(
    missingFaces.length === 0,
    'Work Sans faces built in',
    `missing ${missingFaces.join(', ')}`,
  );
  check(has(dir, 'app/src/main/assets/fonts/icomoon.ttf'), 'icon font built in');
  checkDevanagariFallback(dir, appCode);
  const properties = read(dir, 'gradle.properties');
  checkBarcodeScanner(dir, manifest);
  const storageMB = /^AsyncStorage_db_size_in_MB=(.*)$/m.exec(properties)?.[1];
  check(
    storageMB === ASYNC_STORAGE_MB,
    `async storage of ${ASYNC_STORAGE_MB} MB (the library's default is 6)`,
    `got ${storageMB}`,
  );
  checkBars(dir);
  checkLanguages(dir, manifest);
  return { packageId: applicationId, mainComponent: component };
}

/** Dark status-bar icons on the light pages, and the light look kept in the phone's dark mode. */
function checkBars(dir) {
  const styles = read(dir, 'app/src/main/res/values/styles.xml');
  const theme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  check(
    /<item name="android:windowLightStatusBar">true<\/item>/.test(theme),
    'status bar: dark icons from the launch on',
    theme.trim(),
  );
  const strings = read(dir, 'app/src/main/res/values/strings.xml');
  check(
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
    'light look kept in dark mode (expo-system-ui)',
  );
}

/** The release build's crash-report upload step: there only with its settings, never the token. */
function checkUpload(dir, expected) {
  const gradle = read(dir, 'app/build.gradle');
  const applied = /apply from:.*sentry\.gradle/.test(gradle);
  check(
    applied === expected,
    expected
      ? 'crash-report settings given: the release uploads its source maps'
      : 'no crash-report settings: no upload step, so the release builds',
    `sentry.gradle ${applied ? '' : 'not '}applied`,
  );
  if (!expected) return;
  const properties = has(dir, 'sentry.properties') ? read(dir, 'sentry.properties') : '';
  check(
    properties.includes(`defaults.org=${UPLOAD.SENTRY_ORG}`) &&
      properties.includes(`defaults.project=${UPLOAD.SENTRY_PROJECT}`) &&
      !properties.includes(UPLOAD.SENTRY_AUTH_TOKEN),
    'upload settings: organisation and project written, the token left in the environment',
    properties,
  );
}

/**
 * The scanner is built in: nothing switches the camera's ML Kit off, and its manifest entry (which
 * asks Play services for the scanner module) reaches the merged manifest: the library declares it
 * and the app's own manifest does not remove it.
 */
function checkBarcodeScanner(dir, manifest) {
  check(
    !/^expo\.camera\.barcode-scanner-enabled=false$/m.test(read(dir, 'gradle.properties')),
    'camera built with its barcode scanner',
  );
  const library = readFileSync(
    require.resolve('expo-camera/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const removed = (app['meta-data'] ?? []).some(
    (entry) => entry.$['android:name'] === MLKIT_DEPENDENCIES && entry.$['tools:node'] === 'remove',
  );
  check(
    library.includes(`android:name="${MLKIT_DEPENDENCIES}"`) && !removed,
    "the scanner's ML Kit manifest entry is kept",
    removed ? 'the app manifest removes it' : 'expo-camera no longer declares it',
  );
}

function checkRelease(dir, manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  check(
    app['android:usesCleartextTraffic'] === 'false',
    'release: usesCleartextTraffic="false"',
    app['android:usesCleartextTraffic'],
  );
  check(
    !app['android:networkSecurityConfig'] &&
      !has(dir, 'app/src/main/res/xml/network_security_config.xml'),
    'release: no cleartext exceptions (no network security config)',
    app['android:networkSecurityConfig'],
  );
  const xmlDir = join(dir, 'android/app/src/main/res/xml');
  const permitting = existsSync(xmlDir)
    ? readdirSync(xmlDir).filter((f) =>
        /cleartextTrafficPermitted="true"/.test(readFileSync(join(xmlDir, f), 'utf8')),
      )
    : [];
  check(permitting.length === 0, 'release: no resource permits cleartext', permitting.join(', '));
}

function checkDevelopment(dir, manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const config = xmlResource(dir, app['android:networkSecurityConfig']) ?? '';
  const hosts = [...config.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1].trim());
  check(
    /<base-config cleartextTrafficPermitted="false"/.test(config) && sameSet(hosts, LOOPBACK),
    `development: plain HTTP only to ${LOOPBACK.join(', ')}`,
    `hosts ${hosts.join(', ') || 'none'}`,
  );
}

const dirs = {
  release: projectCopy('release'),
  development: projectCopy('development'),
  upload: projectCopy('upload'),
};
const summary = {};
try {
  const [releaseSeconds, developmentSeconds, uploadSeconds] = await Promise.all([
    prebuild(dirs.release, RELEASE),
    prebuild(dirs.development, {}),
    prebuild(dirs.upload, { ...RELEASE, ...UPLOAD }),
  ]);
  console.log(
    `prebuild took ${releaseSeconds.toFixed(1)} s (release), ${developmentSeconds.toFixed(1)} s (development) and ${uploadSeconds.toFixed(1)} s (release with uploads), side by side`,
  );
  summary.prebuildSeconds = {
    release: releaseSeconds,
    development: developmentSeconds,
    upload: uploadSeconds,
  };

  console.log('\nrelease prebuild (APP_ENV=production):');
  const release = await manifestOf(dirs.release);
  checkPermissions(release);
  Object.assign(summary, checkCommon(dirs.release, release, RELEASE_PACKAGE));
  checkRelease(dirs.release, release);
  checkUpload(dirs.release, false);

  console.log('\nrelease prebuild with crash reporting and its uploads:');
  checkUpload(dirs.upload, true);

  console.log('\ndevelopment prebuild (defaults):');
  const development = await manifestOf(dirs.development);
  checkPermissions(development);
  checkCommon(dirs.development, development, 'com.orvanta.depot.dev');
  checkDevelopment(dirs.development, development);
} catch (error) {
  failures++;
  console.error(error instanceof Error ? error.message : error);
} finally {
  if (keep) console.log(`\nkept ${Object.values(dirs).join(' and ')}`);
  else for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
}

console.log(failures ? `\n${failures} check(s) failed` : '\nall checks passed');
if (json) console.log(JSON.stringify({ ...summary, failures }));
process.exit(failures ? 1 : 0);
