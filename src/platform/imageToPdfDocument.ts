/**
 * A PDF of the JPEG pictures, one page each, in the order given, titled `title`. The JPEG bytes
 * go into the document as they are: decoding and encoding them again would cost time on cheap
 * phones and lose detail for nothing, since they are already compressed. Rejects when there is
 * no picture or one is not a JPEG.
 */
export async function imageToPdfDocument(
  jpegs: readonly Uint8Array[],
  title: string,
): Promise<Uint8Array> {
  if (jpegs.length === 0) throw new Error('No pictures to make a PDF of');
  // Loaded on first use: only an invoice capture needs it, not the start of the app.
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.create();
  document.setTitle(title);
  for (const bytes of jpegs) {
    const image = await document.embedJpg(bytes);
    // Each page is the picture's own size, so nothing is scaled or left blank.
    const page = document.addPage([image.width, image.height]);
    page.drawImage(image, { x: 0, y: 0, width: image.width, height: image.height });
  }
  return document.save();
}
