/*
 * Checks the pure rules behind the GRN editing screen, from reading a details answer to building
 * the form that is sent back. Nothing is rendered or requested; plain values go in and the
 * returned text or object is compared. The cases share one complete record and spread it with a
 * few fields replaced, so a result can be traced to those fields. Messages are compared as literal
 * English text, so rewording a translation breaks cases here.
 */
import type { GrnDetails } from '@/services/api/stockIn';

import {
  calendarDayOf,
  detailsOf,
  grnUpdateForm,
  gstTextOf,
  showsVevirivField,
  storedInvoiceOf,
  updateCheckMessage,
} from './editGrnRules';

/**
 * The text sits under the key `lable`, and the known-code cases expect exactly that text back, so
 * the key must stay in step with the lookup.
 */
const TYPES = [
  { value: 1, lable: 'Intra State (CGST + SGST)' },
  { value: 2, lable: 'Inter State (IGST)' },
];

/**
 * Passes every update check as it stands. `vevirivInvNo` is "NA", which counts as no number, so
 * `invNo` alone satisfies the invoice number rule until a case changes one of them.
 */
const DETAILS: GrnDetails = {
  items: [{ name: 'Urea 45 kg', qty: 3, cpIncl: 10.1, txLabel: '5%' }],
  gstType: 1,
  invNo: 'SGAD/24-25/1001',
  vevirivInvNo: 'NA',
  invDate: '2024-03-01',
  poNo: '4500012001',
  supplier: 'Sahyadri Agro Distributors',
  suppId: 3,
  invFile: 'http://127.0.0.1:8080/v1/grns/invoiceFile/grn-3.pdf?sig=abc',
  grnNo: 'GRN0001103',
};

describe('detailsOf', () => {
  // The list's number must win: the answer says "OTHER", and `grnNo` is written after the spread.
  it('takes the record and the GRN number the list had', () => {
    expect(detailsOf({ ...DETAILS, grnNo: 'OTHER' }, 'GRN0001103')).toEqual(DETAILS);
  });

  // Text and arrays matter here because spreading them directly would leave index keys, such as 0
  // and 1 for `[1, 2]`.
  it.each([[undefined], [null], ['Success'], [[1, 2]], [42]])(
    'makes an empty record of %p',
    (data) => {
      expect(detailsOf(data, 'GRN0001103')).toEqual({ grnNo: 'GRN0001103' });
    },
  );
});

describe('gstTextOf', () => {
  // The last two cases keep the known code 1, so "No GST" there comes from the lines alone. The
  // text "none" has a length of 4, so a bare length check would let it through.
  it.each<[string, GrnDetails, string]>([
    ['a known code', DETAILS, 'Intra State (CGST + SGST)'],
    ['a code as text', { ...DETAILS, gstType: '2' }, 'Inter State (IGST)'],
    ['an unknown code', { ...DETAILS, gstType: 9 }, 'No GST'],
    ['no code', { ...DETAILS, gstType: undefined }, 'No GST'],
    ['no lines', { ...DETAILS, items: [] }, 'No GST'],
    ['lines that are no list', { ...DETAILS, items: 'none' }, 'No GST'],
  ])('shows %s as %p', (_, details, text) => {
    expect(gstTextOf(details, TYPES)).toBe(text);
  });
});

describe('showsVevirivField', () => {
  // A number may arrive as digits without quotes and still counts, while the literal text
  // "undefined" does not.
  it.each([
    ['VV2425000123', true],
    [2425000123, true],
    ['NA', false],
    ['', false],
    ['undefined', false],
    [undefined, false],
    [null, false],
  ])('for a Veviriv number %p arriving: %p', (value, shown) => {
    expect(showsVevirivField(value)).toBe(shown);
  });
});

describe('storedInvoiceOf', () => {
  // Anything that is not a string, like the object here, gives "" instead of being turned into
  // text.
  it.each([
    [DETAILS.invFile, DETAILS.invFile],
    ['', ''],
    [undefined, ''],
    [{ url: 'x' }, ''],
  ])('finds %p as %p', (invFile, address) => {
    expect(storedInvoiceOf({ ...DETAILS, invFile })).toBe(address);
  });
});

describe('updateCheckMessage', () => {
  // Several cases fail more than one check on purpose, which fixes the order: invoice, number,
  // date, PO. "no date" also clears the PO, yet the date message is expected.
  it.each<[string, boolean, GrnDetails, string | null]>([
    ['all present', true, DETAILS, null],
    [
      'no invoice, first of all',
      false,
      { ...DETAILS, invNo: '', poNo: '' },
      'Please Upload Invoice.',
    ],
    [
      'both numbers missing',
      true,
      { ...DETAILS, invNo: '', vevirivInvNo: 'NA' },
      'Please Enter Atleast one in Company or Veviriv Invoice Number',
    ],
    [
      'both numbers NA',
      true,
      { ...DETAILS, invNo: 'NA', vevirivInvNo: undefined },
      'Please Enter Atleast one in Company or Veviriv Invoice Number',
    ],
    ['only a Veviriv number', true, { ...DETAILS, invNo: 'NA', vevirivInvNo: 'VV1' }, null],
    ['no date', true, { ...DETAILS, invDate: '', poNo: '' }, 'Please Select Invoice Date.'],
    ['no date at all', true, { ...DETAILS, invDate: undefined }, 'Please Select Invoice Date.'],
    ['no PO', true, { ...DETAILS, poNo: '' }, 'Please Enter PO.'],
    [
      'an empty record',
      true,
      { grnNo: 'GRN1' },
      'Please Enter Atleast one in Company or Veviriv Invoice Number',
    ],
  ])('%s', (_, attached, details, message) => {
    expect(updateCheckMessage(attached, details)).toBe(message);
  });
});

describe('calendarDayOf', () => {
  // After the ten characters of the day only the end, a "T" or white space may follow, so
  // "2024-03-011" gives "". The time part is cut off, not converted between zones.
  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01 00:00:00', '2024-03-01'],
    ['2024-03-01T00:00:00.000Z', '2024-03-01'],
    ['01-03-2024', ''],
    ['2024-03-011', ''],
    ['', ''],
    [undefined, ''],
  ])('reads %p as the day %p', (text, day) => {
    expect(calendarDayOf(text)).toBe(day);
  });
});

describe('grnUpdateForm', () => {
  // The quantity is "2" here but 3 in `DETAILS.items`, so the expected `items` shows that the
  // edited lines are sent, not the loaded ones.
  const lines = [{ name: 'Urea 45 kg', qty: '2', cpIncl: '10.1000', txLabel: '5%', skuId: 7 }];

  it('holds the id first and then the fields of a GRN, in order', () => {
    const form = grnUpdateForm({ id: 3, details: DETAILS, lines, invFile: 'JVBERi0xLjcK' });
    // Compared as entries because `toEqual` on two objects ignores key order. The expected date is
    // computed with local time, month 2 being March, so it holds in any time zone.
    expect(Object.entries(form)).toEqual([
      ['id', '3'],
      ['grnNo', 'GRN0001103'],
      ['supplierId', '3'],
      ['items', JSON.stringify(lines)],
      ['invNo', 'SGAD/24-25/1001'],
      ['invDate', String(new Date(2024, 2, 1).getTime() / 1000)],
      ['poNumber', '4500012001'],
      ['vevirivInvNo', 'NA'],
      ['invFile', 'JVBERi0xLjcK'],
    ]);
  });

  // Each number is filled in on its own: an empty company number becomes "NA" while "VV1" beside
  // it is kept.
  it.each<[string, GrnDetails, string, string]>([
    ['both as they stand', { ...DETAILS, vevirivInvNo: 'VV1' }, 'SGAD/24-25/1001', 'VV1'],
    ['an empty company number as NA', { ...DETAILS, invNo: '', vevirivInvNo: 'VV1' }, 'NA', 'VV1'],
    [
      'missing numbers as NA',
      { ...DETAILS, invNo: undefined, vevirivInvNo: undefined },
      'NA',
      'NA',
    ],
  ])('sends %s', (_, details, invNo, vevirivInvNo) => {
    const form = grnUpdateForm({ id: '3', details, lines, invFile: '' });
    expect([form.invNo, form.vevirivInvNo]).toEqual([invNo, vevirivInvNo]);
  });

  it('sends the stored invoice’s address as it was received', () => {
    const form = grnUpdateForm({
      id: 3,
      details: DETAILS,
      lines,
      invFile: String(DETAILS.invFile),
    });
    expect(form.invFile).toBe(DETAILS.invFile);
  });

  it('sends a picked date as the seconds of its local midnight', () => {
    const form = grnUpdateForm({
      id: 3,
      details: { ...DETAILS, invDate: '2025-01-01' },
      lines,
      invFile: '',
    });
    // The form holds seconds and `Date` takes milliseconds, hence the factor of 1000. Reading
    // local parts back should give January (0) 1, 2025 at 0:00.
    const at = new Date(Number(form.invDate) * 1000);
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual(
      [2025, 0, 1, 0, 0],
    );
  });
});
