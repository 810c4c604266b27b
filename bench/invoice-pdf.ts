// Ten resized invoice pictures bound into one PDF: the time it takes, and how much the PDF adds
// to the pictures' own bytes (they go in unchanged, so the ratio should stay just above 1).
import { PDFDocument } from 'pdf-lib';

import { imageToPdfDocument } from '../src/platform/imageToPdfDocument';
import { jpegFixture } from '../test/fixtures/imageToPdfJpegFixture';

const PICTURES = 10;
const RUNS = 30;

// Resized pictures fit within 300 by 300; gallery pictures are saved at quality 70.
const pictures = Array.from({ length: PICTURES }, (_, i) =>
  jpegFixture({ width: i % 2 ? 225 : 300, height: i % 2 ? 300 : 225, seed: i + 1, quality: 70 }),
);
const pictureBytes = pictures.reduce((sum, bytes) => sum + bytes.length, 0);

async function main() {
  // Warm-up, so that the timings leave out the first compilation of pdf-lib's code.
  for (let i = 0; i < 3; i += 1) await imageToPdfDocument(pictures, 'Invoice');
  const times: number[] = [];
  let pdf: Uint8Array = new Uint8Array(0);
  for (let i = 0; i < RUNS; i += 1) {
    const started = process.hrtime.bigint();
    pdf = await imageToPdfDocument(pictures, 'Invoice');
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  const pages = (await PDFDocument.load(pdf)).getPageCount();
  const median = times[Math.floor(times.length / 2)];
  const p90 = times[Math.floor(times.length * 0.9)];
  console.log(
    `pictures: ${PICTURES}, ${pictureBytes} bytes in all (${Math.round(pictureBytes / PICTURES)} each)`,
  );
  console.log(`pdf: ${pages} pages, ${pdf.length} bytes`);
  console.log(
    `time to build the PDF: median ${median.toFixed(2)} ms, p90 ${p90.toFixed(2)} ms (${RUNS} runs)`,
  );
  console.log(
    `pdf bytes / picture bytes: ${(pdf.length / pictureBytes).toFixed(4)} ` +
      `(${pdf.length - pictureBytes} bytes of PDF structure, ${((pdf.length - pictureBytes) / PICTURES).toFixed(0)} a page)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
