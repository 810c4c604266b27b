/** @jest-environment node */
import { createSign, generateKeyPairSync } from 'node:crypto';

import { verificationKey } from './eInvoiceKey';
import { readEInvoiceQr, type EInvoiceQrReading } from './eInvoiceQr';
import { readRsaPublicKey, verifyRs256 } from './rsaSignature';

/**
 * A 2048-bit modulus is 256 bytes, exactly the smallest size `readRsaPublicKey` takes. With a
 * shorter one, `systemKey` would be null and the checked cases would run as unchecked ones.
 */
const pair = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
const system = pair();
const stranger = pair();
const systemKey = readRsaPublicKey(system.publicKey)!;

/**
 * Node's `base64url` leaves out the `=` padding. The reader needs that, because its pattern for a
 * part has no `=` and it adds the padding back itself.
 */
const base64Url = (text: string | Buffer) => Buffer.from(text).toString('base64url');

/**
 * Signs with RSA-SHA256 whatever `alg` says, since `alg` only changes the header text. A token
 * made with `alg: 'none'` therefore carries a correct signature and can be refused for its header
 * alone.
 */
function signedJwt(
  payload: unknown,
  { privateKey = system.privateKey, alg = 'RS256' } = {},
): string {
  const head = `${base64Url(JSON.stringify({ alg, typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}`;
  // The signature covers the encoded header and payload joined by a dot, the same text the reader
  // rebuilds from the first two parts before verifying.
  const signer = createSign('RSA-SHA256');
  signer.update(head);
  return `${head}.${signer.sign(privateKey).toString('base64url')}`;
}

/**
 * `fields` is spread last, so it overrides the defaults. A field set to undefined is dropped by
 * `JSON.stringify`, which is how the cases below leave out a date, a number or a document type.
 */
const invoiceData = (fields: Record<string, unknown> = {}) => ({
  SellerGstin: '27AAACS1234F1Z5',
  BuyerGstin: '27AABCD5678K1Z2',
  DocNo: 'SGAD/24-25/1234',
  DocTyp: 'INV',
  DocDt: '03/02/2025',
  TotInvVal: 15640.5,
  ItemCnt: 3,
  MainHsnCode: '31021000',
  Irn: 'a'.repeat(64),
  IrnDt: '2025-02-03 11:20:00',
  ...fields,
});

/** As the e-invoice system prints it: `data` is the invoice's JSON as text. */
const qr = (fields?: Record<string, unknown>, options?: Parameters<typeof signedJwt>[1]) =>
  signedJwt({ data: JSON.stringify(invoiceData(fields)), iss: 'NIC' }, options);

/**
 * Months count from 0, so this is 10 February 2025. The afternoon hour matters: the limit is the
 * midnight that ends this day, so 10/02/2025 is still accepted while 11/02/2025 gives a null date.
 */
const today = new Date(2025, 1, 10, 15, 30);
const unchecked = (text: string) => readEInvoiceQr(text, { today, key: null });
const checked = (text: string) => readEInvoiceQr(text, { today, key: systemKey });

/**
 * The expected reading of the default invoice as an unchecked one: DocDt 03/02/2025 is day first,
 * hence 2025-02-03. Cases name only what differs.
 */
const invoice = (fields: Partial<Extract<EInvoiceQrReading, { kind: 'invoice' }>>) => ({
  kind: 'invoice',
  invoiceNumber: 'SGAD/24-25/1234',
  invoiceDate: '2025-02-03',
  total: 15640.5,
  verified: false,
  ...fields,
});
const refusal = (message: string) => ({ kind: 'refused', message });

/** A QR whose payload was changed after signing: the same header and signature. */
function tampered(): string {
  // The empty slot skips the original payload. The replacement is well formed and differs in its
  // total, so only a signature check can tell it from a real one.
  const [head, , signature] = qr().split('.');
  const payload = base64Url(
    JSON.stringify({ data: JSON.stringify(invoiceData({ TotInvVal: 1 })) }),
  );
  return `${head}.${payload}.${signature}`;
}

describe('readEInvoiceQr without a verification key', () => {
  // An unusable date or total only turns that field null, while an unusable number or document
  // type refuses the whole QR. The limits are crossed narrowly or plainly: 21 characters against
  // 20 for the number, 1e20 against a maximum just under 1e14, and 3000 filler characters against
  // 2953 for the whole text.
  it.each<[string, string, object]>([
    ['a valid e-invoice', qr(), invoice({})],
    ['`data` as a record', signedJwt({ data: invoiceData() }), invoice({})],
    ['a payload changed after signing (nothing checks it)', tampered(), invoice({ total: 1 })],
    [
      'blanks in the number, removed as the field does',
      qr({ DocNo: ' SGAD 24 ' }),
      invoice({ invoiceNumber: 'SGAD24' }),
    ],
    ['a numeric number', qr({ DocNo: 7781 }), invoice({ invoiceNumber: '7781' })],
    ['the date today', qr({ DocDt: '10/02/2025' }), invoice({ invoiceDate: '2025-02-10' })],
    ['a date tomorrow', qr({ DocDt: '11/02/2025' }), invoice({ invoiceDate: null })],
    ['30 February', qr({ DocDt: '30/02/2025' }), invoice({ invoiceDate: null })],
    ['a date the other way round', qr({ DocDt: '2025-02-03' }), invoice({ invoiceDate: null })],
    ['a month 13', qr({ DocDt: '03/13/2024' }), invoice({ invoiceDate: null })],
    ['no date', qr({ DocDt: undefined }), invoice({ invoiceDate: null })],
    ['a total as text', qr({ TotInvVal: '15640.50' }), invoice({})],
    ['a huge total', qr({ TotInvVal: 1e20 }), invoice({ total: null })],
    ['a negative total', qr({ TotInvVal: -5 }), invoice({ total: null })],
    ['a total of words', qr({ TotInvVal: 'fifteen' }), invoice({ total: null })],
    [
      'a credit note',
      qr({ DocTyp: 'CRN' }),
      refusal('This e-invoice QR is of a credit or debit note, not an invoice'),
    ],
    [
      'a debit note',
      qr({ DocTyp: 'DBN' }),
      refusal('This e-invoice QR is of a credit or debit note, not an invoice'),
    ],
    ['no document type', qr({ DocTyp: undefined }), refusal('Not an e-invoice QR')],
    ['no number', qr({ DocNo: undefined }), refusal('Not an e-invoice QR')],
    ['a number of blanks only', qr({ DocNo: '   ' }), refusal('Not an e-invoice QR')],
    [
      'a number longer than the field',
      qr({ DocNo: 'X'.repeat(21) }),
      refusal('Not an e-invoice QR'),
    ],
    ['an emoji in the number', qr({ DocNo: 'INV\u{1F600}1' }), refusal('Not an e-invoice QR')],
    ['not a JWT: a PO number', '4500012001', refusal('Not an e-invoice QR')],
    ['not a JWT: an address', 'https://example.in/pay?x=1.2.3', refusal('Not an e-invoice QR')],
    ['not a JWT: two parts', qr().split('.').slice(0, 2).join('.'), refusal('Not an e-invoice QR')],
    [
      'a payload that is not JSON',
      `e30.${base64Url('{nope')}.c2ln`,
      refusal('Not an e-invoice QR'),
    ],
    [
      'a payload that is not UTF-8',
      `e30.${base64Url(Buffer.from([0xff, 0xfe]))}.c2ln`,
      refusal('Not an e-invoice QR'),
    ],
    [
      'a JWT of something else',
      signedJwt({ sub: 'user', data: 'hello' }),
      refusal('Not an e-invoice QR'),
    ],
    [
      'a text longer than a QR holds',
      qr({ MainHsnCode: 'x'.repeat(3000) }),
      refusal('Not an e-invoice QR'),
    ],
  ])('%s', async (_case, text, expected) => {
    await expect(unchecked(text)).resolves.toEqual(expected);
  });

  it('reads a total JSON cannot hold as no total', async () => {
    // Written by hand because `JSON.stringify` would turn an infinite number into null.
    // `JSON.parse` reads 1e400 as Infinity, which the finite check in `amount` rejects. The
    // doubled backslashes keep the inner quotes escaped, so `data` stays a JSON text.
    const payload = `{"data":"{\\"DocNo\\":\\"A1\\",\\"DocTyp\\":\\"INV\\",\\"TotInvVal\\":1e400}"}`;
    await expect(unchecked(`e30.${base64Url(payload)}.c2ln`)).resolves.toEqual(
      invoice({ invoiceNumber: 'A1', invoiceDate: null, total: null }),
    );
  });
});

describe('readEInvoiceQr with a verification key', () => {
  // The document type is examined before the signature, so a signed credit note gets its own
  // message. The `AA` signature decodes to a single byte and fails on length, before any RSA
  // arithmetic.
  it.each<[string, string, object]>([
    ['signed by the system', qr(), invoice({ verified: true })],
    [
      'a payload changed after signing',
      tampered(),
      refusal('This invoice QR is not signed by the e-invoice system'),
    ],
    [
      'signed by another key',
      qr({}, { privateKey: stranger.privateKey }),
      refusal('This invoice QR is not signed by the e-invoice system'),
    ],
    [
      'a header that names no RS256',
      qr({}, { alg: 'none' }),
      refusal('This invoice QR is not signed by the e-invoice system'),
    ],
    [
      'no signature',
      `${qr().split('.').slice(0, 2).join('.')}.AA`,
      refusal('This invoice QR is not signed by the e-invoice system'),
    ],
    [
      'a credit note, signed',
      qr({ DocTyp: 'CRN' }),
      refusal('This e-invoice QR is of a credit or debit note, not an invoice'),
    ],
    ['not a JWT', 'EAN 8901234567890', refusal('Not an e-invoice QR')],
  ])('%s', async (_case, text, expected) => {
    await expect(checked(text)).resolves.toEqual(expected);
  });
});

describe('readRsaPublicKey', () => {
  const der = (type: 'spki' | 'pkcs1') =>
    generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ type, format: 'der' });

  // The SPKI form is tried first. A PKCS#1 key fails there, as its first element is an INTEGER and
  // not a SEQUENCE, and is then read by the fallback.
  it.each([
    ['a PEM public key', system.publicKey],
    ['the Base64 of its DER alone', der('spki').toString('base64')],
    ['a PKCS#1 RSA public key', der('pkcs1').toString('base64')],
  ])('reads %s', (_case, text) => {
    // 2048 / 8 = 256: leading zero bytes of the DER integer are not counted.
    expect(readRsaPublicKey(text)?.size).toBe(256);
  });

  // Each text stops at a different check: the Base64 pattern, the 256-byte minimum (1024 bits is
  // 128 bytes), the algorithm identifier for EC, and for the cut key an outer length that runs
  // past the bytes left.
  it.each([
    ['empty text', ''],
    ['not Base64', 'not a key!'],
    [
      'a short key',
      generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({
        type: 'spki',
        format: 'pem',
      }) as string,
    ],
    [
      'an EC key',
      generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({
        type: 'spki',
        format: 'pem',
      }) as string,
    ],
    ['cut short', system.publicKey.slice(0, 200)],
  ])('refuses %s', (_case, text) => {
    expect(readRsaPublicKey(text)).toBeNull();
  });

  it('verifies exactly the bytes signed', async () => {
    const message = Buffer.from('header.payload');
    const signature = createSign('RSA-SHA256').update(message).sign(system.privateKey);
    // The second message differs in the case of one letter. The signature still has the right
    // length, so the refusal comes from comparing the hashes.
    await expect(verifyRs256(systemKey, message, signature)).resolves.toBe(true);
    await expect(verifyRs256(systemKey, Buffer.from('header.payloaD'), signature)).resolves.toBe(
      false,
    );
  });
});

describe('verificationKey', () => {
  it('is none for an empty setting, so QRs are read unchecked', () => {
    expect(verificationKey('')).toBeNull();
    expect(verificationKey('  \n')).toBeNull();
  });

  it('reads the setting’s key, which passes the system’s QRs', async () => {
    const key = verificationKey(system.publicKey);
    await expect(readEInvoiceQr(qr(), { today, key })).resolves.toEqual(
      invoice({ verified: true }),
    );
  });

  it('lets no QR pass as signed when the setting holds no readable key', async () => {
    // This text fits the Base64 pattern but yields no key. The result must not be null, because
    // null means that QRs are read unchecked. The stand-by key has size 0, so a 256-byte signature
    // fails the length comparison.
    const key = verificationKey('bm90IGEga2V5');
    expect(key).not.toBeNull();
    await expect(readEInvoiceQr(qr(), { today, key })).resolves.toEqual(
      refusal('This invoice QR is not signed by the e-invoice system'),
    );
  });
});
