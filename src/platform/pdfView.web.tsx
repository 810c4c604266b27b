import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView';

/** Browsers refuse to show data: PDFs in frames; an object URL of the same bytes works. */
function useFrameUrl(uri: string): string {
  const objectUrl = useMemo(() => {
    if (!uri.startsWith('data:')) return null;
    const base64 = uri.slice(uri.indexOf(',') + 1);
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  }, [uri]);
  useEffect(() => () => (objectUrl ? URL.revokeObjectURL(objectUrl) : undefined), [objectUrl]);
  return objectUrl ?? uri;
}

export function PdfView({ uri, zoom, style, testID }: PdfViewProps) {
  const url = useFrameUrl(uri);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: `${url}#toolbar=0&navpanes=0&zoom=${Math.round(zoom * 100)}`,
        title: 'Invoice',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
