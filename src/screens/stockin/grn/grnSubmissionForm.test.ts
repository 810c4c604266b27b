/*
 * Checks how a new GRN's entries become the text fields sent to the service. The date cases go
 * through `localMidnightSeconds` alone; the others build a whole form from the shared `entries`
 * and `lines`, changing only what the case is about. Expected times are worked out in local time,
 * so the results hold in whatever time zone the tests run.
 */
import type { InvoiceEntries } from '../addGrn/firstStepMessage';

import { grnSubmissionForm, localMidnightSeconds } from './grnSubmissionForm';

const entries: InvoiceEntries = {
  invoiceType: 'true',
  companyInvoiceNo: 'SGAD/24-25/1001',
  vevirivInvoiceNo: 'VV2425000123',
  invoiceDate: '2024-03-01',
  poNo: '4500012001',
};

/**
 * Quantities come both as text and as a number, and the second line has no `skuId`, so a
 * conversion or a filled-in field would show.
 */
const lines = [
  { name: 'Urea 45 kg', qty: '2', cpIncl: '10.5000', txLabel: '5%', skuId: 7 },
  { name: 'DAP 50 kg', qty: 4, cpIncl: '12.3', txLabel: '5%' },
];

/** The local calendar day and time of an instant given in Unix seconds. */
function localTimeOf(seconds: string) {
  const at = new Date(Number(seconds) * 1000);
  return [
    at.getFullYear(),
    at.getMonth() + 1,
    at.getDate(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ];
}

describe('localMidnightSeconds', () => {
  it.each([
    ['2024-03-01', [2024, 3, 1, 0, 0, 0]],
    ['2024-01-01', [2024, 1, 1, 0, 0, 0]],
    ['1999-12-31', [1999, 12, 31, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0]],
  ])('%p is the local midnight that starts that day, in whole seconds', (day, localTime) => {
    const seconds = localMidnightSeconds(day);
    expect(seconds).toMatch(/^\d+$/);
    expect(localTimeOf(seconds)).toEqual(localTime);
  });

  // The first, second and last fail the pattern. Month 13 would roll over to January 2025 and 29
  // February 2023 to 1 March, so the check of the finished date turns them away.
  it.each([[''], ['01-03-2024'], ['2024-13-01'], ['2023-02-29'], ['2024-3-1']])(
    'gives no time for %p',
    (day) => {
      expect(localMidnightSeconds(day)).toBe('');
    },
  );
});

describe('grnSubmissionForm', () => {
  it('holds exactly the fields of a new GRN, in order', () => {
    const form = grnSubmissionForm({
      lastGrn: 'GRN0001124',
      supplierId: 3,
      lines,
      entries,
      invoiceBase64: 'JVBERi0xLjcK',
    });
    // Entries are compared as a list because object equality would ignore the order of the fields.
    // Month 2 in the expected date is March.
    expect(Object.entries(form)).toEqual([
      ['grnNo', 'GRN0001124'],
      ['supplierId', '3'],
      ['items', JSON.stringify(lines)],
      ['invNo', 'SGAD/24-25/1001'],
      ['invDate', String(new Date(2024, 2, 1).getTime() / 1000)],
      ['poNumber', '4500012001'],
      ['vevirivInvNo', 'NA'],
      ['invFile', 'JVBERi0xLjcK'],
    ]);
  });

  // Each `change` is laid over a company invoice that has both numbers filled in, so "NA" comes
  // from the invoice type or from the emptied number.
  it.each<[string, Partial<InvoiceEntries>, string, string]>([
    ['a company invoice sends no Veviriv number', {}, 'SGAD/24-25/1001', 'NA'],
    ['a Veviriv invoice sends no company number', { invoiceType: 'false' }, 'NA', 'VV2425000123'],
    ['an empty company number goes as NA', { companyInvoiceNo: '' }, 'NA', 'NA'],
    [
      'an empty Veviriv number goes as NA',
      { invoiceType: 'false', vevirivInvoiceNo: '' },
      'NA',
      'NA',
    ],
  ])('%s', (_, change, invNo, vevirivInvNo) => {
    const form = grnSubmissionForm({
      lastGrn: '',
      supplierId: 1,
      lines: [],
      entries: { ...entries, ...change },
      invoiceBase64: '',
    });
    expect([form.invNo, form.vevirivInvNo]).toEqual([invNo, vevirivInvNo]);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [1124, '1124'],
  ])('sends the last GRN number %p as %p', (lastGrn, grnNo) => {
    const form = grnSubmissionForm({
      lastGrn,
      supplierId: undefined,
      lines,
      entries,
      invoiceBase64: '',
    });
    expect([form.grnNo, form.supplierId]).toEqual([grnNo, '']);
  });

  it('carries each line with every field, its quantity and price as they stand', () => {
    const form = grnSubmissionForm({
      lastGrn: '',
      supplierId: 1,
      lines,
      entries,
      invoiceBase64: '',
    });
    // Parsing the text back proves that "2" stays text and 4 stays a number.
    expect(JSON.parse(form.items)).toEqual(lines);
  });
});
