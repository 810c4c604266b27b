// A one-page invoice PDF, written out by hand: fixed fonts, text lines and a rule or two.
import { displayDateTime, money } from './orderFormats';
import type { OrderRow } from './orderQueries';

/**
 * The rows of `orderItems` fit this shape; the amounts stay numbers until `money` prints them.
 */
type Item = {
  name: string;
  brand: string;
  weight: string;
  qty: number;
  salePrice: number;
  total: number;
};

/** Text for a PDF string in the standard fonts: Latin-1, with its specials escaped. */
function pdfText(text: string): string {
  // Spreading walks whole code points, so an emoji becomes one "?" and not two. Control
  // characters, line breaks among them, are replaced too, which leaves one byte per character when
  // the document is written as Latin-1.
  const latin = [...text].map((c) => (c.charCodeAt(0) <= 0xff && c >= ' ' ? c : '?')).join('');
  // Parentheses delimit a PDF string and the backslash escapes, so "Ravi (A)" goes out as "Ravi
  // \(A\)"; a bare ")" could end the string early.
  return latin.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * `x` and `y` are points from the page's bottom left corner, so a larger `y` sits higher.
 */
type Line = { x: number; y: number; size: number; bold?: boolean; text: string };

function contentOf(lines: Line[], rules: number[]): string {
  // Each line gets its own BT/ET block because `Td` moves relative to the current text position; a
  // fresh block makes `x` and `y` absolute.
  const text = lines
    .map(
      (line) =>
        `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${line.x} ${line.y} Td (${pdfText(line.text)}) Tj ET`,
    )
    .join('\n');
  const drawn = rules.map((y) => `40 ${y} m 555 ${y} l S`).join('\n');
  return `0.5 w\n${drawn}\n${text}\n`;
}

/** Assembles the objects with a correct cross-reference table. */
function pdfDocument(content: string): Buffer {
  // An object's number is its place here plus one, and references such as "6 0 R" rely on that;
  // moving or inserting an object means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at its first byte: 15 for object 1, after
    // header lines of 9 and 6 bytes. Offsets are counted in Latin-1, the encoding of the final
    // buffer; another encoding would shift them.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 is the required head of the free list. Each entry must be exactly 20 bytes, which is
  // why there is a space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The tax invoice of a delivered order. */
export function invoicePdf(order: OrderRow, items: Item[]): Buffer {
  const lines: Line[] = [
    { x: 40, y: 790, size: 18, bold: true, text: 'Tax Invoice' },
    { x: 40, y: 768, size: 11, text: `${order.dlmName} (${order.dlmCode})` },
    { x: 40, y: 754, size: 10, text: order.dlmAddress },
    { x: 40, y: 726, size: 11, text: `Invoice No: INV-${order.orderNo}` },
    { x: 320, y: 726, size: 11, text: `Order No: ${order.orderNo}` },
    { x: 40, y: 710, size: 11, text: `Order Date: ${displayDateTime(order.orderDate)}` },
    { x: 320, y: 710, size: 11, text: `Delivered On: ${displayDateTime(order.deliveredOn)}` },
    { x: 40, y: 694, size: 11, text: `Farmer: ${order.farmerName} (${order.farmerMobile})` },
    { x: 40, y: 664, size: 10, bold: true, text: 'Product' },
    { x: 300, y: 664, size: 10, bold: true, text: 'Qty' },
    { x: 360, y: 664, size: 10, bold: true, text: 'Rate (Rs.)' },
    { x: 460, y: 664, size: 10, bold: true, text: 'Total (Rs.)' },
  ];
  // Rows start below the header and step down 16 points. Three items leave `y` at 596, so the
  // closing rule is drawn at 602 and the totals stand at 582 and 566.
  let y = 644;
  for (const item of items) {
    lines.push(
      { x: 40, y, size: 10, text: `${item.name} ${item.weight} - ${item.brand}`.slice(0, 55) },
      { x: 300, y, size: 10, text: String(item.qty) },
      { x: 360, y, size: 10, text: money(item.salePrice) },
      { x: 460, y, size: 10, text: money(item.total) },
    );
    y -= 16;
  }
  const totalsAt = y - 14;
  lines.push(
    { x: 360, y: totalsAt, size: 11, text: 'Total Bill:' },
    { x: 460, y: totalsAt, size: 11, text: money(order.totalAmount) },
    { x: 360, y: totalsAt - 16, size: 11, bold: true, text: 'Amount Paid:' },
    { x: 460, y: totalsAt - 16, size: 11, bold: true, text: money(order.grandTotal) },
    {
      x: 40,
      y: totalsAt - 48,
      size: 10,
      text:
        order.paymentMode === 'Cash'
          ? `Paid in cash, receipt ${order.cashReceiptNumber}`
          : `Paid by ${order.paymentMode || 'payment'}, reference ${order.paymentRefNo}`,
    },
  );
  return pdfDocument(contentOf(lines, [680, 658, y + 6]));
}
