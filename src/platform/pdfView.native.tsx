/*
 * Draws a PDF with react-native-pdf inside a View that takes the caller's style and test id.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView';

/**
 * Current, minimum and maximum scale all equal `zoom`, so a pinch has no range to move in.
 */
export function PdfView({ uri, zoom, style, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        scale={zoom}
        minScale={zoom}
        maxScale={zoom}
        style={styles.document}
        trustAllCerts={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, width: '100%' },
});
