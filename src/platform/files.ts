/*
 * The app's own files: the invoice pictures and PDFs. On the phone a file is named by its plain
 * file-system path; in the browser, where there is no file system, by an object URL (or any
 * address fetch can read).
 */

/** A plain file-system path for a file:// address; any other address as it is. */
export declare function fileSystemPath(uri: string): string;

/** The whole content of a file. */
export declare function readFileBytes(path: string): Promise<Uint8Array>;

/** The whole content of a file as bare Base64, without any "data:" prefix. */
export declare function readFileBase64(path: string): Promise<string>;

/** Writes a new file in the app's temporary space and resolves with its path. */
export declare function writeTemporaryFile(
  name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<string>;

/** Removes a file; a file that is already gone is no failure. */
export declare function deleteFile(path: string): Promise<void>;

/**
 * Fetches `url` with a plain GET (no headers of ours) into a temporary file, reads it as bare
 * Base64 and removes the temporary file. Rejects on any failure, an HTTP error status included.
 */
export declare function downloadFileBase64(url: string): Promise<string>;
