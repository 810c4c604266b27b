import type { AxiosError, AxiosRequestConfig } from 'axios';
import { useEffect, useMemo } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { config } from '@/config';
import { t } from '@/i18n/i18n';
import { loadOnce } from '@/lib/loadOnce';
import { deviceInfo } from '@/platform/deviceInfo';
import { prefetch } from '@/platform/prefetch';
import { hideLoader, logout, showLoader } from '@/store/actions';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

import { showToast } from './showToast';
import { StatusCodes } from './statusCodes';
import { envelopeOf, type ApiFailure, type ApiResult, type RequestOptions } from './types';

/** 30,000 seconds: uploads over village connections can take very long. */
export const REQUEST_TIMEOUT_MS = 30000000;

const AUTH_TOKEN_HEADER = 'X-Tesmar-Auth-Token';
const DEVICE_INFO_HEADER = 'X-Tesmar-Device-Info';

/** The part of the store the client uses. */
export type ApiStore = {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
};

export type ApiClientOptions = {
  /** Tests only: a short time-out in place of the real one. */
  timeoutMs?: number;
};

export type ApiClient = {
  get(options: RequestOptions): Promise<ApiResult>;
  post(options: RequestOptions): Promise<ApiResult>;
  put(options: RequestOptions): Promise<ApiResult>;
  deleteRequest(options: RequestOptions): Promise<ApiResult>;
};

type Method = 'get' | 'post' | 'put' | 'delete';

/** How an operation differs from the others. */
type Policy = {
  method: Method;
  timeout: boolean;
  /** post signs out with a toast, get silently, put and delete leave it to the caller. */
  onSessionExpired: 'toastAndLogout' | 'logout' | 'ignore';
  failureToast: boolean;
};

type DeviceDetails = { deviceType: string; macAddress: string };

// get, put and delete never ask the device; the service expects these texts in their place.
const UNKNOWN_DETAILS: DeviceDetails = { deviceType: 'undefined', macAddress: 'undefined' };

function queryOf(payLoad: RequestOptions['payLoad']): Record<string, unknown> | undefined {
  if (!(payLoad instanceof FormData)) return payLoad;
  const fields: Record<string, unknown> = {};
  const form = payLoad as FormData & {
    getParts?: () => { fieldName: string; string?: string }[];
  };
  if (typeof form.forEach === 'function') {
    form.forEach((value, key) => {
      fields[key] = value;
    });
  } else {
    // React Native's FormData has no iteration, only its parts.
    form.getParts?.().forEach((part) => {
      fields[part.fieldName] = part.string;
    });
  }
  return fields;
}

/**
 * axios (a large part of the start bundle) comes with the first request, or just after the first
 * screen that can send one is drawn; a failed load is a failed request and is tried again next time.
 */
const loadHttp = loadOnce(() => import('./http'));

/** Starts loading the HTTP client before the first request needs it. */
export function preloadApiClient(): void {
  loadHttp().catch(() => {});
}

// axios's own test, without loading axios for it.
const isAxiosError = (error: unknown): error is AxiosError =>
  (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;

function failureOf(error: unknown): ApiFailure {
  if (isAxiosError(error)) {
    if (error.response) {
      return {
        error: {
          kind: 'http',
          message: error.message,
          httpStatus: error.response.status,
        },
      };
    }
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return { error: { kind: timedOut ? 'timeout' : 'network', message: error.message } };
  }
  return {
    error: { kind: 'network', message: error instanceof Error ? error.message : String(error) },
  };
}

export function createApiClient(store: ApiStore, clientOptions: ApiClientOptions = {}): ApiClient {
  const timeoutMs = clientOptions.timeoutMs ?? REQUEST_TIMEOUT_MS;

  function headersFor(details: DeviceDetails): Record<string, string> {
    const authKey = store.getState().userData.authKey;
    const items = [
      deviceInfo.uniqueId(),
      deviceInfo.appVersion(),
      details.deviceType,
      '1',
      details.macAddress,
    ];
    return {
      [AUTH_TOKEN_HEADER]: authKey ? String(authKey) : '',
      [DEVICE_INFO_HEADER]: items.join('|'),
    };
  }

  async function send(
    options: RequestOptions,
    policy: Policy,
    details: DeviceDetails,
  ): Promise<ApiResult> {
    if (!options.domain) options.domain = config.apiBaseUrl;
    // A request that raised the counter lowers it exactly once, on either path below.
    const counts = options.showLoader !== false;
    if (counts) store.dispatch(showLoader());
    const lower = () => {
      if (counts) store.dispatch(hideLoader());
    };

    let result: ApiResult;
    try {
      const request: AxiosRequestConfig = {
        method: policy.method,
        baseURL: options.domain,
        url: options.endPoint,
        headers: options.noHeaders ? {} : headersFor(details),
        timeout: policy.timeout ? timeoutMs : 0,
      };
      if (policy.method === 'get') request.params = queryOf(options.payLoad);
      if (policy.method === 'post' || policy.method === 'put') request.data = options.payLoad;
      const { http } = await loadHttp();
      const response = await http.request(request);
      result = { status: response.status, data: response.data };
    } catch (error) {
      if (policy.failureToast) showToast({ message: t('common.requestFailed') });
      lower();
      return failureOf(error);
    }

    lower();
    if (envelopeOf(result)?.status === StatusCodes.OV_401) {
      if (policy.onSessionExpired === 'toastAndLogout') {
        showToast({ message: t('common.sessionExpired') });
        Keyboard.dismiss();
      }
      if (policy.onSessionExpired !== 'ignore') store.dispatch(logout());
    }
    return result;
  }

  return {
    get: (options) =>
      send(
        options,
        { method: 'get', timeout: true, onSessionExpired: 'logout', failureToast: false },
        UNKNOWN_DETAILS,
      ),

    async post(options) {
      // Only post reports the device's type and MAC; if that fails the request is not made.
      const macAddress = deviceInfo.macAddress();
      const deviceType = deviceInfo.deviceType();
      const [mac, type] = await Promise.all([macAddress, deviceType]);
      return send(
        options,
        { method: 'post', timeout: true, onSessionExpired: 'toastAndLogout', failureToast: true },
        { deviceType: type, macAddress: mac },
      );
    },

    put: (options) =>
      send(
        options,
        { method: 'put', timeout: true, onSessionExpired: 'ignore', failureToast: false },
        UNKNOWN_DETAILS,
      ),

    deleteRequest: (options) =>
      send(
        options,
        { method: 'delete', timeout: false, onSessionExpired: 'ignore', failureToast: false },
        UNKNOWN_DETAILS,
      ),
  };
}

/** The client bound to the store of the surrounding Provider. */
export function useApiClient(): ApiClient {
  const store = useStore<RootState>();
  useEffect(() => prefetch(preloadApiClient), []);
  return useMemo(() => createApiClient(store), [store]);
}
