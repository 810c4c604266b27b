/*
 * Test ids: "upload-invoice" (the button), "invoice-preview" (the attached document, its
 * address in the accessibility label), "invoice-remove" (the remove control).
 */
import { Image, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { PdfView } from '@/platform/pdfView';
import { GradientButton } from '@/ui/components/GradientButton';
import { TouchArea } from '@/ui/components/TouchArea';
import { Images } from '@/ui/images';
import { colors } from '@/ui/theme';

import { PREVIEW_BORDER, UPLOAD_GREEN, UPLOAD_PALE } from '../stockInColours';

export type InvoiceUploadProps = {
  /** Pale once an invoice is attached (or on a GRN that cannot change). */
  pale: boolean;
  onUpload: () => void;
  /** The document to preview; nothing is shown while it is empty. */
  previewUri: string;
  /** Absent where the invoice may not be removed. */
  onRemove?: () => void;
};

/** "Upload Invoice" and, while one is attached, the invoice with its remove control. */
export function InvoiceUpload({ pale, onUpload, previewUri, onRemove }: InvoiceUploadProps) {
  const t = useT();
  const tint = pale ? UPLOAD_PALE : UPLOAD_GREEN;
  return (
    <View>
      <GradientButton
        buttonText={t('stockIn.uploadInvoice')}
        isNotGradient
        onPress={onUpload}
        style={[styles.upload, { borderColor: tint }]}
        textStyle={{ color: tint }}
        testID="upload-invoice"
      />
      {previewUri ? (
        <View style={styles.previewRow}>
          <View
            style={styles.preview}
            testID="invoice-preview"
            accessibilityLabel={t('stockIn.invoicePreview', { name: previewUri.slice(0, 60) })}
          >
            <PdfView uri={previewUri} zoom={2} style={styles.document} />
          </View>
          {onRemove ? (
            <TouchArea
              style={styles.remove}
              onPress={onRemove}
              reach={8}
              testID="invoice-remove"
              accessibilityRole="button"
              accessibilityLabel={t('stockIn.removeInvoice')}
            >
              <View style={styles.removeBadge}>
                <Image source={Images.closeIcon} style={styles.removeImage} />
              </View>
            </TouchArea>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  upload: { height: 55, paddingVertical: 0 },
  previewRow: { marginTop: 4 },
  preview: {
    height: 115,
    width: '100%',
    borderRadius: 13,
    borderWidth: 1,
    borderColor: PREVIEW_BORDER,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  document: { width: '100%', height: '100%' },
  remove: { position: 'absolute', right: -6, top: '50%', marginTop: -16 },
  removeBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeImage: { width: 25, height: 25 },
});
