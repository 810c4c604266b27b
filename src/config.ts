import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = {
  appEnv?: string;
  apiBaseUrl?: string;
  crashReportDsn?: string;
  stateSecret?: string;
  packageId?: string;
  storeVersionUrl?: string;
  eInvoiceQrKey?: string;
};

/**
 * The cast checks nothing at run time; without any extra, the empty object lets each default below
 * apply.
 */
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** A relative address (the web build's default) belongs to the server that served the page. */
function absolute(url: string): string {
  if (Platform.OS === 'web' && url.startsWith('/') && typeof window !== 'undefined') {
    return window.location.origin + url;
  }
  return url;
}

const appEnv = extra.appEnv ?? 'development';

export const config = {
  appEnv,
  /** Plain HTTP only in development builds (the local stand-in); a release speaks HTTPS alone. */
  allowsPlainHttp: appEnv !== 'production',
  apiBaseUrl: absolute(extra.apiBaseUrl ?? 'http://127.0.0.1:8080/v1'),
  crashReportDsn: extra.crashReportDsn ?? '',
  stateSecret: extra.stateSecret ?? '',
  packageId: extra.packageId ?? 'com.orvanta.depot.dev',
  storeVersionUrl: absolute(extra.storeVersionUrl ?? ''),
  /** The e-invoice system's public key for its QR signatures; "" leaves them unchecked. */
  eInvoiceQrKey: extra.eInvoiceQrKey ?? '',
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
};
