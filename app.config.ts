import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  };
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

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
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
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-font',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
    ],
    extra: {
      appEnv: settings.appEnv,
      apiBaseUrl: settings.apiBaseUrl,
      crashReportDsn: settings.crashReportDsn,
      stateSecret: settings.stateSecret,
      packageId: settings.packageId,
      storeVersionUrl: settings.storeVersionUrl,
    },
  };
};
