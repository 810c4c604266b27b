import { File, Paths } from 'expo-file-system';

const FILE_SCHEME = 'file://';

export function fileSystemPath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

function fileAt(path: string): File {
  return new File(path.startsWith('/') ? FILE_SCHEME + path : path);
}

let counter = 0;

/** A name no other temporary file of this run has: two writes in one millisecond stay apart. */
function uniqueName(name: string): string {
  counter += 1;
  const dot = name.lastIndexOf('.');
  // A dot at position 0 starts no extension: .hidden stays whole, while a.tar.gz splits into a.tar
  // and .gz.
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  return `${stem}-${Date.now()}-${counter}${extension}`;
}

export function readFileBytes(path: string): Promise<Uint8Array> {
  return fileAt(path).bytes();
}

export function readFileBase64(path: string): Promise<string> {
  return fileAt(path).base64();
}

export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, uniqueName(name));
  file.write(bytes);
  return fileSystemPath(file.uri);
}

export async function deleteFile(path: string): Promise<void> {
  const file = fileAt(path);
  if (file.exists) file.delete();
}

export async function downloadFileBase64(url: string): Promise<string> {
  const target = new File(Paths.cache, uniqueName('download.pdf'));
  const file = await File.downloadFileAsync(url, target);
  try {
    return await file.base64();
  } finally {
    // Runs after a failed read too, so the temporary file does not outlive the call.
    if (file.exists) file.delete();
  }
}
