import type { Downloads } from './downloads';
import { downloadsFileName } from './downloadsFileName';

/** Hands `href` to the browser as a download named `name`. */
function saveAs(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Long enough for the browser to have read the file before its object URL goes.
const OBJECT_URL_LIFETIME_MS = 60_000;

export const downloads: Downloads = {
  // The browser saves downloads where its user chose; it asks for no permission.
  checkStorageAccess: async () => 'granted',
  requestStorageAccess: async () => 'granted',
  openAppSettings: async () => {},

  async savePdfToDownloads(url) {
    const name = downloadsFileName(url);
    if (!name) throw new Error('The invoice address does not end in a plain file name.');
    let answer: Response;
    try {
      answer = await fetch(url, { credentials: 'omit' });
    } catch {
      // Another origin may refuse to be read; the browser can still fetch it as a download.
      saveAs(url, name);
      return;
    }
    if (!answer.ok) throw new Error(`The invoice could not be fetched (HTTP ${answer.status}).`);
    const blob = await answer.blob();
    const href = URL.createObjectURL(blob);
    saveAs(href, name);
    setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
  },
};
