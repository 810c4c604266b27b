import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { isFileAddress } from '@/lib/serviceAddress';

import type { PdfViewProps } from './pdfView';

const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/** Whether bytes begin as a PDF does ("%PDF-"). */
function isPdf(bytes: Uint8Array): boolean {
  return [0x25, 0x50, 0x44, 0x46, 0x2d].every((byte, at) => bytes[at] === byte);
}

/** The PDF a "data:application/pdf;base64," text holds; null for anything else or bad Base64. */
export function pdfBytesOfDataUri(uri: string): Uint8Array | null {
  if (!uri.startsWith(PDF_DATA_PREFIX)) return null;
  try {
    const bytes = Uint8Array.from(atob(uri.slice(PDF_DATA_PREFIX.length)), (c) => c.charCodeAt(0));
    return isPdf(bytes) ? bytes : null;
  } catch {
    return null;
  }
}

async function pdfBytesOf(uri: string): Promise<Uint8Array | null> {
  if (uri.startsWith('data:')) return pdfBytesOfDataUri(uri);
  if (!isFileAddress(uri)) return null;
  // A plain GET: no cookies, nothing of ours. Another origin without CORS makes it throw.
  const answer = await fetch(uri, { credentials: 'omit', cache: 'no-store' });
  if (!answer.ok) return null;
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return isPdf(bytes) ? bytes : null;
}

type Shown = { uri: string; objectUrl: string | null };

/**
 * The frame only ever shows an object URL of bytes that are a PDF, typed as one, so the browser
 * opens them in its PDF viewer and never as a page. (A sandboxed frame would be the other guard,
 * but Chromium refuses to show any PDF inside one.) Browsers also refuse data: PDFs in frames.
 */
function usePdfObjectUrl(uri: string): Shown | null {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    const fetchable = isFileAddress(uri);
    pdfBytesOf(uri)
      .catch(() => null)
      .then((bytes) => {
        if (!current) return;
        if (bytes) {
          made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
          setShown({ uri, objectUrl: made });
        } else if (fetchable) setShown({ uri, objectUrl: null });
      });
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);
  // Until the new document is ready, an older one is not shown in its place.
  return shown?.uri === uri ? shown : null;
}

export function PdfView({ uri, zoom, style, testID }: PdfViewProps) {
  const t = useT();
  const shown = usePdfObjectUrl(uri);
  const url = shown?.objectUrl;
  return (
    <View style={style} testID={testID}>
      {shown && !url ? (
        <Text style={styles.unavailable} testID="pdf-preview-unavailable">
          {/* A file host that does not let the browser read the invoice (or sends no PDF). */}
          {t('stockIn.previewUnavailable')}
        </Text>
      ) : null}
      {url
        ? createElement('iframe', {
            src: `${url}#toolbar=0&navpanes=0&zoom=${Math.round(zoom * 100)}`,
            title: t('stockIn.invoice'),
            // A preview only: swipes and wheel turns that start on it scroll the page around it.
            style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { margin: 'auto', padding: 12, textAlign: 'center', color: '#464646', fontSize: 13 },
});
