import { readFileBytes, writeTemporaryFile } from './files';
import { imageToPdfDocument } from './imageToPdfDocument';

const PDF_TYPE = 'application/pdf';

/**
 * Binds the pictures at `paths` (JPEG files), in that order and one page each, into a PDF titled
 * `documentName`, written as a temporary file. Resolves with the PDF's path; rejects when there
 * is no picture or one cannot be read. The quality is taken for the callers' sake only: the
 * pictures are already JPEGs at the quality they were resized with and go in unchanged.
 */
export async function imageToPdf(
  paths: readonly string[],
  documentName: string,
  _quality: number,
): Promise<string> {
  const jpegs = await Promise.all(paths.map((path) => readFileBytes(path)));
  const pdf = await imageToPdfDocument(jpegs, documentName);
  return writeTemporaryFile(`${documentName}.pdf`, pdf, PDF_TYPE);
}
