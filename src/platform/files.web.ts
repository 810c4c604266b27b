// expo-file-system throws in the browser: files there are blobs behind object URLs.

export function fileSystemPath(uri: string): string {
  return uri;
}

async function blobAt(url: string, init?: RequestInit): Promise<Blob> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`Reading ${url} failed with HTTP ${response.status}`);
  return response.blob();
}

function base64OfBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const text = String(reader.result ?? '');
      // A data URL: everything after the first comma is the Base64.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export async function readFileBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await blobAt(url)).arrayBuffer());
}

export async function readFileBase64(url: string): Promise<string> {
  return base64OfBlob(await blobAt(url));
}

export async function writeTemporaryFile(
  _name: string,
  bytes: Uint8Array,
  mimeType: string,
): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
}

export async function deleteFile(url: string): Promise<void> {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

export async function downloadFileBase64(url: string): Promise<string> {
  // The download lives only as a blob in memory, gone once read; no cookies go with it.
  return base64OfBlob(await blobAt(url, { credentials: 'omit', cache: 'no-store' }));
}
