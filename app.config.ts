import type { ConfigContext, ExpoConfig } from 'expo/config';

import faces from './assets/fonts/faces.json';
import { version } from './package.json';

/** Development value of the state secret; release builds must bring their own. */
export const DEV_STATE_SECRET = 'orvanta-local-development-state-secret';

export type BuildSettings = {
  appEnv: string;
  apiBaseUrl: string;
  crashReportDsn: string;
  stateSecret: string;
  packageId: string;
  storeVersionUrl: string;
  /** Public key (PEM or Base64 DER) of the e-invoice system's QR signatures; empty: unchecked. */
  eInvoiceQrKey: string;
};

/** Reads the build settings from the environment, with local defaults for development. */
export function readBuildSettings(
  env: Record<string, string | undefined> = process.env,
): BuildSettings {
  const port = env.PORT || '8080';
  const settings: BuildSettings = {
    appEnv: env.APP_ENV || 'development',
    apiBaseUrl: env.API_BASE_URL || `http://127.0.0.1:${port}/v1`,
    crashReportDsn: env.CRASH_REPORT_DSN || '',
    stateSecret: env.STATE_SECRET || DEV_STATE_SECRET,
    packageId: env.APP_PACKAGE_ID || 'com.orvanta.depot.dev',
    storeVersionUrl: env.STORE_VERSION_URL || `http://127.0.0.1:${port}/v1/app/storeVersion`,
    eInvoiceQrKey: (env.EINVOICE_QR_KEY || '').trim(),
  };
  const keyBody = settings.eInvoiceQrKey.replace(/-----(BEGIN|END) [A-Z ]+-----|\s/g, '');
  if (keyBody && !/^[A-Za-z0-9+/]+={0,2}$/.test(keyBody)) {
    throw new Error('EINVOICE_QR_KEY must be a PEM public key or the Base64 of its DER.');
  }
  if (settings.appEnv === 'production') {
    if (settings.stateSecret === DEV_STATE_SECRET) {
      throw new Error('A release build needs its own STATE_SECRET.');
    }
    if (!/^https:\/\//i.test(settings.apiBaseUrl)) {
      throw new Error('A release build needs an https:// API_BASE_URL.');
    }
  }
  return settings;
}

/**
 * The component the native shell starts: index.ts registers App under it (appIdentity.name; the
 * config loader cannot import app sources).
 */
export const MAIN_COMPONENT_NAME = 'OrvantaApp';

/** Shown where the system asks for the camera; the camera screen asks in the same words. */
export const CAMERA_PERMISSION_TEXT = 'We need your permission to use your camera';

/**
 * What the app asks Android for. Storage only for saving invoices into Download on Android 9 and
 * older (the download manager needs nothing from 10 on); the Wi-Fi state for the device's MAC
 * address, which the sign-in sends.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The last Android API level on which each storage permission is declared. */
export const STORAGE_PERMISSION_LIMITS = {
  // Android 13 replaced it with per-media permissions, which the photo picker does not need.
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  // Scoped storage from Android 10 on.
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
};

/**
 * Permissions that the template or a library would add and the app does not use. The SMS code is
 * read through the SMS User Consent API, which needs no SMS permission at all.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
];

/**
 * The languages the screens are written in (src/i18n/languages.ts; the config loader cannot import
 * app sources). Android 13+ lists them on the app's own language page.
 */
export const APP_LANGUAGES = ['en', 'hi'];

/** Room for the stored state and the drafts, pictures included (the library's default is 6). */
export const ASYNC_STORAGE_MB = 50;

/** Development builds may talk plain HTTP to these only: the phone itself and the emulator's host. */
export const DEV_CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/**
 * The crash reporter's build step, which uploads the release's source maps, only when its
 * organisation, project and token are all given: without them the upload fails, and with it the
 * whole release build. The token only ever comes from the build's environment.
 */
export function crashReportUploadPlugins(
  env: Record<string, string | undefined> = process.env,
): [string, { organization: string; project: string }][] {
  const { SENTRY_ORG: organization, SENTRY_PROJECT: project, SENTRY_AUTH_TOKEN: token } = env;
  if (!organization || !project || !token) return [];
  return [['@sentry/react-native', { organization, project }]];
}

const WORK_SANS = './node_modules/@expo-google-fonts/work-sans';

const NOTO_DEVANAGARI = './node_modules/@expo-google-fonts/noto-sans-devanagari';

const workSansFile = (file: string) => `${WORK_SANS}/${file}/WorkSans_${file}.ttf`;
const notoFile = (file: string) => `${NOTO_DEVANAGARI}/${file}/NotoSansDevanagari_${file}.ttf`;

/**
 * The faces the styles name, built into the app so the first screen draws without loading them,
 * and the Devanagari faces they fall back to.
 */
const androidFonts = [
  ...faces.workSans.map(({ family, file, weight, style }) => ({
    fontFamily: family,
    fontDefinitions: [{ path: workSansFile(file), weight, style }],
  })),
  ...faces.devanagari.map(({ file }) => ({
    fontFamily: `NotoSansDevanagari-${file}`,
    fontDefinitions: [{ path: notoFile(file), weight: Number.parseInt(file, 10) }],
  })),
];

/** Each Work Sans face with the Noto Sans Devanagari file it falls back to. */
const devanagariFallbacks = faces.workSans.map(({ family, file, weight, style }) => ({
  family,
  font: workSansFile(file),
  fallback: notoFile(faces.devanagari.find((noto) => noto.for.includes(family))?.file ?? ''),
  weight,
  italic: style === 'italic',
}));

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  const release = settings.appEnv === 'production';
  return {
    ...config,
    name: 'OrvantaApp',
    slug: 'orvanta-app',
    version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: settings.packageId,
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      allowBackup: false,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION_TEXT,
          recordAudioAndroid: false,
          // ML Kit reads PO, product and invoice codes in the camera's own view.
          barcodeScannerEnabled: true,
        },
      ],
      [
        'expo-image-picker',
        { cameraPermission: CAMERA_PERMISSION_TEXT, microphonePermission: false },
      ],
      'expo-file-system',
      [
        'expo-localization',
        {
          supportedLocales: { android: APP_LANGUAGES },
          // A language picked on the system's page reaches the running app (no restart of the
          // screen), which switches its texts at once.
          allowDynamicLocaleChangesAndroid: true,
        },
      ],
      // Our own rules below keep everything, the secure store included, out of backups.
      ['expo-secure-store', { configureAndroidBackup: false }],
      ['expo-font', { fonts: ['./assets/fonts/icomoon.ttf'], android: { fonts: androidFonts } }],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'react-native-blob-util',
      'react-native-permissions',
      '@react-native-community/datetimepicker',
      ...crashReportUploadPlugins(),
      ['./plugins/withMainComponentName', { name: MAIN_COMPONENT_NAME }],
      ['./plugins/withDevanagariFallback', { faces: devanagariFallbacks }],
      ['./plugins/withPermissionLimits', STORAGE_PERMISSION_LIMITS],
      './plugins/withNoBackup',
      ['./plugins/withCleartextPolicy', { loopbackHosts: release ? [] : DEV_CLEARTEXT_HOSTS }],
      ['./plugins/withAsyncStorageSize', { sizeInMB: ASYNC_STORAGE_MB }],
      // Dark clock and battery over the white pages from the launch on; the root keeps them so.
      ['expo-status-bar', { style: 'dark' }],
    ],
    extra: {
      appEnv: settings.appEnv,
      apiBaseUrl: settings.apiBaseUrl,
      crashReportDsn: settings.crashReportDsn,
      stateSecret: settings.stateSecret,
      packageId: settings.packageId,
      storeVersionUrl: settings.storeVersionUrl,
      eInvoiceQrKey: settings.eInvoiceQrKey,
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
    },
  };
};
