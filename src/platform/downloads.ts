/** Whether the app may write to the shared storage the download goes to. */
export type StorageAccess =
  /** Granted, or not needed on this platform. */
  | 'granted'
  /** Not granted yet; asking may help. */
  | 'denied'
  /** Refused for good: only the system settings can change it. */
  | 'blocked';

export type Downloads = {
  checkStorageAccess(): Promise<StorageAccess>;
  /** Asks the user; answers what the platform reports after the question. */
  requestStorageAccess(): Promise<StorageAccess>;
  /** This application's page of the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Fetches a PDF with a plain GET (none of the service's headers) and saves it in the public
   * Download folder under the last segment of its URL. Rejects, writing nothing, when that
   * segment is not a plain file name (see downloadsFileName).
   */
  savePdfToDownloads(url: string): Promise<void>;
};

// The implementations are downloads.native.ts and downloads.web.ts, picked by the bundler.
export declare const downloads: Downloads;
