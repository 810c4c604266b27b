/** What the service client needs to know about the device. */
export type DeviceInfo = {
  /** Stable id of this device (or of this browser install). */
  uniqueId(): string;
  /** The application's version text. */
  appVersion(): string;
  /** "Handset", "Tablet", "Desktop" and the like, or "unknown". */
  deviceType(): Promise<string>;
  macAddress(): Promise<string>;
};

// The implementations are deviceInfo.native.ts and deviceInfo.web.ts, picked by the bundler.
export declare const deviceInfo: DeviceInfo;
