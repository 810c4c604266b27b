// Separators and dot names, also percent-encoded: the download manager decodes its file URI.
const SEPARATOR = /[/\\]/;
const CONTROL = /[\u0000-\u001f\u007f]/;
const DOT_NAME = /^\.{1,2}$/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a download is saved under: the last segment of an http(s) URL's path, unchanged. A
 * signed link's query ("?expires=…&signature=…") and a fragment are no part of it: "?" is no
 * character of a file name in shared storage, and the name would no longer end in ".pdf".
 * Null when that segment is empty, "." or "..", or holds a separator, plain or percent-encoded,
 * or a control character: such a name could land outside the Download folder.
 */
export function downloadsFileName(url: string): string | null {
  if (typeof url !== 'string' || !/^https?:\/\/[^/?#]+\//i.test(url)) return null;
  const path = url.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '') return null;
  for (const form of [name, decoded(name)]) {
    if (DOT_NAME.test(form) || SEPARATOR.test(form) || CONTROL.test(form)) return null;
  }
  return name;
}
