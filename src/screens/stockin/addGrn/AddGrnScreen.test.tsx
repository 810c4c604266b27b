/*
 * Runs the two-step GRN screen against a fake service: the invoice details and the PO number
 * first, then the PO's lines, the billing and the submission. The helpers build on one another:
 * `show` mounts the screen, `fillFirstStep` enters valid details, `toSecondStep` queues the
 * lookup's answer and submits, and `attachInvoice` plays the camera screen's part. Tests then read
 * the screen by test id, and check the forms the service received, the alerts raised and the
 * navigations made. Native modules for files, PDF, toasts and alerts are mocked, so the outcome
 * rests on the screen's own logic.
 */
import { Picker } from '@react-native-picker/picker';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import Toast from 'react-native-root-toast';

import { showAlert } from '@/platform/alert';
import { Endpoints } from '@/services/endpoints';

import { fakeService, type FakeService } from '@test/fakeService';
import { keyboardAreaAround, paddingWithKeyboard } from '@test/keyboard';
import { renderWithStore } from '@test/renderWithStore';

import { AddGrnScreen } from './AddGrnScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of an import.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imageToPdf', () => ({
  imageToPdf: jest.fn(async () => '/cache/Invoice.pdf'),
}));
// The text `readFileBase64` gives here is what the submission test expects back as `invFile`.
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(async () => 'JVBERi0xLjQK'),
  deleteFile: jest.fn(async () => undefined),
  downloadFileBase64: jest.fn(async () => ''),
}));

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * The value 2 stands twice, once as text and once as a number, so that the lookup test can tell
 * which entry wins when the service answers `gstType: 2`.
 */
const GRN_TYPES = [
  { value: 1, lable: 'CGST + SGST' },
  { value: '2', lable: 'IGST' },
  { value: 2, lable: 'IGST (inter-state)' },
];
/**
 * `cpIncl` includes the tax, and the prices are picked to give round net amounts: 10.5 / 1.05 = 10
 * and 118 / 1.18 = 100. `qty` is both the starting quantity and the most an edit may enter.
 */
const ITEMS = [
  {
    poItemId: 11,
    skuId: 10,
    name: 'Neem Coated Urea 45 Kg',
    mrp: 266.5,
    qty: 3,
    cpIncl: 10.5,
    txLabel: '5%',
  },
  {
    poItemId: 12,
    skuId: 12,
    name: 'DAP 18:46:0 50 Kg',
    mrp: 1350,
    qty: 2,
    cpIncl: 118,
    txLabel: '18%',
  },
];
const LOOKUP = { supId: 1, supNm: 'Shree Ganesh Agro Distributors', gstType: 2, items: ITEMS };

/**
 * Keeps the title and the message alone, so that a test need not spell out any further arguments
 * of the alert.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * An empty async `act` lets resolved promises run on and their state updates render, which a plain
 * `fireEvent` does not wait for.
 */
const settle = () => act(async () => {});
/**
 * Gives the raw `children` prop, so it suits elements whose content is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The five billing rows in a fixed order: net, tax, net plus tax, round-off and the rounded
 * amount. The expected arrays below rely on it.
 */
const summary = () =>
  ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'].map((row) =>
    text(`billing-${row}`),
  );

/** The screen's own navigation, to act as the screens around it would. */
const navigationRef: { current?: NavigationProp<ParamListBase> } = {};
const navigation = () => navigationRef.current!;
/**
 * Wraps the screen to keep its `navigation` where the tests can reach it. The effect has no
 * dependency list, so the reference is renewed after each render.
 */
function Captured(props: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigationRef.current = props.navigation;
  });
  return <AddGrnScreen {...(props as unknown as ComponentProps<typeof AddGrnScreen>)} />;
}

/**
 * `LastGrn` comes back as `grnNo` in the submitted form, and `GRNTypes` supplies the labels for
 * the GST type. `from` puts the stock-in list beneath the screen, which is where going back must
 * lead.
 */
async function show() {
  const view = await renderWithStore(Captured, {
    route: 'AddGrn',
    params: { LastGrn: 'GRN0001150', GRNTypes: GRN_TYPES },
    from: 'StockInScreen',
    session: { authKey: 'key-1' },
  });
  await settle();
  return view;
}

function chooseType(value: string) {
  fireEvent(screen.getByTestId('invoice-type'), 'onValueChange', value);
}

/** Opens the date field and confirms `date` in the picker (any time of that day). */
async function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('invoice-date'));
  const picker = screen.UNSAFE_getByType(DateTimePickerModal);
  expect(picker.props.isVisible).toBe(true);
  // Confirms 15:00 of the chosen day rather than midnight. The screen has to drop the time: the
  // submission test expects local midnight.
  await act(async () => picker.props.onConfirm(new Date(date.getTime() + 15 * 3600_000)));
}

/**
 * Leaves the screen ready to submit; the PO number is the one entry a test may vary.
 */
async function fillFirstStep(poNo = '4500090001') {
  chooseType('Company_Invoice');
  fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SGAD/24-25/1001');
  await pickDate(new Date(2024, 5, 1));
  fireEvent.changeText(screen.getByTestId('po-number'), poNo);
}

async function toSecondStep(lookup: object = LOOKUP) {
  await fillFirstStep();
  // Queued before the press, since submitting sends the lookup at once.
  service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: lookup });
  fireEvent.press(screen.getByTestId('invoice-step-submit'));
  await settle();
}

/** The camera screen hands its pictures back; the invoice PDF is attached. */
async function attachInvoice(view: Awaited<ReturnType<typeof show>>) {
  fireEvent.press(screen.getByTestId('upload-invoice'));
  await settle();
  const camera = view.navigations.at(-1)!;
  expect(camera.name).toBe('CameraScreen');
  // The handler travels as a route parameter, so the test can call it just as the camera screen
  // would, with the paths of the pictures taken.
  const params = camera.params as { ImageToPdfConversion: (p: string[]) => Promise<void> };
  // Awaited inside `act`, so that the PDF is made and attached before the way back is taken.
  await act(async () => {
    await params.ImageToPdfConversion(['/cache/a.jpg']);
  });
  // The camera screen closes by itself.
  await act(async () => navigation().goBack());
}

describe('AddGrnScreen, first step', () => {
  // The rows show the order of the checks: type, number, date, then PO. Each message appears while
  // the entries before it are already in place, so the first gap is the one reported.
  it.each<[string, () => Promise<void>, string]>([
    ['nothing entered', async () => {}, 'Please Select Invoice Type'],
    [
      'a type only',
      async () => chooseType('Veviriv_Invoice'),
      'Please Enter Veviriv Invoice Number',
    ],
    [
      'a company number typed, then the Veviriv type chosen',
      async () => {
        // The number typed for one type must not count for the other: after the switch the Veviriv
        // number is still missing, although "SG1" was entered.
        chooseType('Company_Invoice');
        fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SG1');
        chooseType('Veviriv_Invoice');
      },
      'Please Enter Veviriv Invoice Number',
    ],
    [
      'a number but no date',
      async () => {
        chooseType('Company_Invoice');
        fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SG1');
      },
      'Please Select Invoice Date',
    ],
    [
      'everything but the PO',
      async () => {
        chooseType('Company_Invoice');
        fireEvent.changeText(screen.getByTestId('company-invoice-no'), 'SG1');
        await pickDate(new Date(2024, 5, 1));
      },
      'Please Enter PO',
    ],
  ])('with %s, "submit" says so and asks nothing', async (_, enter, message) => {
    await show();
    await enter();
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    expect(alerts()).toEqual([['ORV', message]]);
    // The checks run on the device: an incomplete step must not cost a request.
    expect(service.requests).toEqual([]);
  });

  // Two treatments differ here. A text with an emoji, a keycap or a sign such as ™ is refused
  // whole, so "AB12😀" leaves the earlier "AB" and not "AB12". Blanks are merely taken out, so "AB
  // 12 / 3" becomes "AB12/3".
  it.each([
    ['an emoji pasted in', 'AB12😀', 'AB'],
    ['a keycap', 'AB1\u20E3', 'AB'],
    ['a ™ sign', 'AB™', 'AB'],
    ['blanks', 'AB 12 / 3', 'AB12/3'],
    ['square brackets', '[AB]-12', '[AB]-12'],
  ])('the invoice number field takes %s as %p', async (_, typed, kept) => {
    await show();
    chooseType('Veviriv_Invoice');
    // Puts a known value in first; without it a refused text could not be told from one that
    // emptied the field.
    fireEvent.changeText(screen.getByTestId('veviriv-invoice-no'), 'AB');
    fireEvent.changeText(screen.getByTestId('veviriv-invoice-no'), typed);
    expect(screen.getByTestId('veviriv-invoice-no').props.value).toBe(kept);
    expect(screen.getByTestId('veviriv-invoice-no').props).toMatchObject({
      maxLength: 20,
      keyboardType: 'visible-password',
    });
  });

  it('keeps the PO without blanks and the date in year-month-day form', async () => {
    await show();
    // Blanks at both ends, one in the middle and a tab: all of them go, not just the outer ones.
    fireEvent.changeText(screen.getByTestId('po-number'), ' 4500 0900\t01 ');
    expect(screen.getByTestId('po-number').props).toMatchObject({
      value: '4500090001',
      maxLength: 15,
      keyboardType: 'phone-pad',
    });
    // The placeholder shown while no date is chosen.
    expect(text('invoice-date-text')).toBe('From Date');
    const today = new Date();
    // The latest day offered is today at local midnight, so a future invoice date cannot be
    // picked.
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props).toMatchObject({
      mode: 'date',
      maximumDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
    // A one-digit month and day, to show that both are padded: 9 January gives "2024-01-09".
    await pickDate(new Date(2024, 0, 9));
    expect(text('invoice-date-text')).toBe('2024-01-09');
  });

  it('looks the PO up and shows its GST type (the last match), vendor and lines', async () => {
    await show();
    await toSecondStep();
    expect(service.forms(Endpoints.AUTO_FILL_GSTTYPE)).toEqual([[['poNo', '4500090001']]]);
    // `gstType: 2` resolves to the later of the two entries with that value; taking the first
    // would show plain "IGST".
    expect(screen.getByTestId('gst-type').props.value).toBe('IGST (inter-state)');
    expect(screen.getByTestId('vendor').props.value).toBe('Shree Ganesh Agro Distributors');
    expect(screen.getByTestId('grn-item-0')).toBeTruthy();
    // A price from the service is shown with four decimals, although it arrived as 10.5.
    expect(screen.getByTestId('grn-item-price-0').props.value).toBe('10.5000');
    // Net 3 × 10 + 2 × 100 = 230; tax 1.5 + 36 = 37.5; together 267.5. The final amount is a whole
    // rupee, 268, and the round-off row holds the 0.5 added to reach it.
    expect(summary()).toEqual(['₹230.0000', '₹37.5000', '₹267.5000', '₹0.5000', '₹268']);
  });

  it('a refused PO shows the service message and keeps every entry', async () => {
    await show();
    await fillFirstStep('123');
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 400, message: 'Invalid PO Number' });
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    // The service's own message goes to a toast, unlike the entry checks, which use an alert.
    expect(jest.mocked(Toast.show).mock.calls.map(([message]) => message)).toEqual([
      'Invalid PO Number',
    ]);
    expect(screen.getByTestId('company-invoice-no').props.value).toBe('SGAD/24-25/1001');
    expect(screen.getByTestId('po-number').props.value).toBe('123');
    expect(text('invoice-date-text')).toBe('2024-06-01');
    // The GST type belongs to the second step, so its absence shows that the refusal did not move
    // the screen on.
    expect(screen.queryByTestId('gst-type')).toBeNull();
    expect(screen.queryByTestId('grn-busy')).toBeNull();
  });

  // Three ways for the lookup to go wrong: an error status, no answer at all, and an answer that
  // cannot be read. In each the busy layer must come down again, as it takes all touches while it
  // is up and the user could not retry.
  it.each<[string, () => void]>([
    [
      'a service failure',
      () => service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 500, message: 'x' }),
    ],
    ['a dropped connection', () => service.fail(Endpoints.AUTO_FILL_GSTTYPE, 'network')],
    ['a body that is no envelope', () => service.replyBody(Endpoints.AUTO_FILL_GSTTYPE, 'oops')],
  ])('after %s the screen stays on the first step', async (_, answer) => {
    await show();
    await fillFirstStep();
    answer();
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    expect(screen.getByTestId('invoice-step')).toBeTruthy();
    expect(screen.getByTestId('po-number').props.value).toBe('4500090001');
    expect(screen.queryByTestId('grn-busy')).toBeNull();
  });

  it('covers the screen while the PO is looked up', async () => {
    await show();
    await fillFirstStep();
    // Holds the answer back, which keeps the request open long enough to see the busy layer;
    // calling `answer` then completes it.
    const answer = service.replyLater(Endpoints.AUTO_FILL_GSTTYPE);
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    expect(screen.getByTestId('grn-busy')).toBeTruthy();
    await act(async () => answer({ status: 200, data: LOOKUP }));
    expect(screen.queryByTestId('grn-busy')).toBeNull();
    expect(screen.getByTestId('grn-step')).toBeTruthy();
  });

  it('a PO without lines leads to the second step with no data and zero totals', async () => {
    await show();
    // No `supNm`, no `items`, and a `gstType` that matches none of the types: the fields must come
    // out empty and the sums zero, not "undefined" or NaN.
    await toSecondStep({ supId: 2, gstType: 9 });
    expect(screen.getByTestId('grn-lines-empty')).toHaveTextContent('No data available');
    expect(screen.getByTestId('gst-type').props.value).toBe('');
    expect(screen.getByTestId('vendor').props.value).toBe('');
    expect(summary()).toEqual(['₹0.0000', '₹0.0000', '₹0.0000', '₹0.0000', '₹0']);
  });
});

describe('AddGrnScreen, lines and billing', () => {
  // A single line keeps the sums easy to follow: 3 × 10 net, 5% tax on it.
  const oneLine = { ...LOOKUP, items: [ITEMS[0]] };

  it('edits a quantity within its bound and refuses one above it', async () => {
    await show();
    await toSecondStep(oneLine);
    expect(summary()).toEqual(['₹30.0000', '₹1.5000', '₹31.5000', '₹0.5000', '₹32']);
    // The line's own total is rounded too: 31.5 shows as 32.
    expect(text('grn-item-total-0')).toBe('32');
    // A field is locked until its button is pressed; the same button then reads "Save".
    expect(screen.getByTestId('grn-item-qty-0').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    expect(screen.getByTestId('grn-item-qty-0').props.editable).toBe(true);
    expect(screen.getByText('Save')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '1');
    // One piece: 10 net and 0.5 tax make 10.5. A half is rounded up, hence 11 and a round-off of
    // 0.5.
    expect(summary()).toEqual(['₹10.0000', '₹0.5000', '₹10.5000', '₹0.5000', '₹11']);
    // 4 is above the 3 the PO gave. The field returns to that 3, not to the 1 entered just before,
    // and the totals follow it.
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '4');
    expect(alerts()).toEqual([['ORV', 'Quantity should not be greater than the initial quantity']]);
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('3');
    expect(summary()).toEqual(['₹30.0000', '₹1.5000', '₹31.5000', '₹0.5000', '₹32']);
  });

  // Decimals beyond the second are cut, not rounded: 12.3456 would round to 12.35 but gives 12.34.
  // A second point ends the number, and a leading point may stand without a zero.
  it.each([
    ['12.3456', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
  ])('a price typed as %p becomes %p', async (typed, kept) => {
    await show();
    await toSecondStep(oneLine);
    fireEvent.press(screen.getByTestId('grn-item-price-button-0'));
    fireEvent.changeText(screen.getByTestId('grn-item-price-0'), typed);
    expect(screen.getByTestId('grn-item-price-0').props.value).toBe(kept);
  });

  it('an emptied field left behind becomes "0"', async () => {
    await show();
    await toSecondStep(oneLine);
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    // The field may be empty while the user types; the "0" is filled in when it loses the focus,
    // so that the line keeps a quantity to calculate with.
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '');
    fireEvent(screen.getByTestId('grn-item-qty-0'), 'blur');
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('0');
    expect(summary().at(-1)).toBe('₹0');
  });

  it('removes a line and its share of the totals; the last line cannot go', async () => {
    await show();
    await toSecondStep();
    // The second line moves up to index 0, leaving 2 × 100 net and 36 tax. 236 is already whole,
    // so the round-off is zero.
    fireEvent.press(screen.getByTestId('grn-item-remove-0'));
    expect(screen.queryByTestId('grn-item-1')).toBeNull();
    expect(summary()).toEqual(['₹200.0000', '₹36.0000', '₹236.0000', '₹0.0000', '₹236']);
    // With one line left the control to remove it is gone, so a GRN cannot be emptied.
    expect(screen.queryByTestId('grn-item-remove-0')).toBeNull();
    // The remaining line keeps its own bound.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    // 3 was allowed for the line removed but is above the 2 of this one. A bound kept by position
    // instead of by line would let it through.
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '3');
    expect(alerts()).toHaveLength(1);
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('2');
  });
});

describe('AddGrnScreen, submission', () => {
  it('"Complete" without an invoice says so and sends nothing', async () => {
    await show();
    await toSecondStep();
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    expect(alerts()).toEqual([['ORV', 'Please Upload Invoice to submit GRN Details']]);
    expect(service.forms(Endpoints.ADD_GRN)).toEqual([]);
  });

  it('sends the GRN with exactly its fields and, on success, returns to a reloading list', async () => {
    const view = await show();
    await toSecondStep();
    // Unlocks the second line alone. The testing library drops a text change on an input that is
    // not editable, so the "1" meant for the first line has no effect and its quantity goes out as
    // 3.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '1');
    fireEvent.changeText(screen.getByTestId('grn-item-qty-1'), '1');
    await attachInvoice(view);
    // The label turns pale while an invoice is attached; the test on removing one expects the
    // green again.
    expect(StyleSheet.flatten(screen.getByText('Upload Invoice').props.style).color).toBe(
      '#ffe5cc',
    );
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();

    service.reply(Endpoints.ADD_GRN, { status: 200, message: 'GRN submitted successfully' });
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    // How the lines are sent: an edited quantity goes as the text typed, an untouched one as the
    // number received, and prices as text with four decimals. The other fields pass through as the
    // lookup gave them.
    const items = [
      { ...ITEMS[0], cpIncl: '10.5000' },
      { ...ITEMS[1], qty: '1', cpIncl: '118.0000' },
    ];
    // One request, with its fields compared in order, so an extra or a missing field fails.
    // `invDate` is in seconds and stands for local midnight, although 15:00 was confirmed in the
    // picker. A company invoice has no Veviriv number, and "NA" goes in its place.
    expect(service.forms(Endpoints.ADD_GRN)).toEqual([
      [
        ['grnNo', 'GRN0001150'],
        ['supplierId', '1'],
        ['items', JSON.stringify(items)],
        ['invNo', 'SGAD/24-25/1001'],
        ['invDate', String(new Date(2024, 5, 1).getTime() / 1000)],
        ['poNumber', '4500090001'],
        ['vevirivInvNo', 'NA'],
        ['invFile', 'JVBERi0xLjQK'],
      ],
    ]);
    expect(screen.getByTestId('grn-success-popup')).toBeTruthy();
    expect(
      screen.getByText('GRN Submitted Successfully, awaiting for Hub Manager’s approval'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('grn-success-ok'));
    await settle();
    const back = view.navigations.at(-1)!;
    expect(back.name).toBe('StockInScreen');
    // `change` differs from run to run, so just its form is checked: a number from 0 up to 1 as
    // text, such as "0.4821", with an exponent allowed for very small ones.
    expect((back.params as { change: string }).change).toMatch(/^0(\.\d+)?(e-\d+)?$/);
  });

  // A refusal about a zero quantity or price is shown as an alert in the app's own words. Any
  // other raises no alert. Both must leave the second step usable.
  it.each<[string, object, string[][]]>([
    [
      'a refusal that names a zero',
      { status: 400, message: 'Quantity/C.P.Incl.Tax Cannot be zero' },
      [['ORV', 'Quantity/C.P.Incl.Tax should be greater than 0.']],
    ],
    ['another refusal', { status: 400, message: 'Invalid PO Number' }, []],
  ])('%s keeps everything for another try', async (_, answer, shown) => {
    const view = await show();
    await toSecondStep();
    await attachInvoice(view);
    service.reply(Endpoints.ADD_GRN, answer as never);
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    expect(alerts()).toEqual(shown);
    expect(screen.queryByTestId('grn-success-popup')).toBeNull();
    expect(screen.getByTestId('grn-item-0')).toBeTruthy();
    // The service now accepts, so the second press repeats the submission without any new entry.
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    expect(service.forms(Endpoints.ADD_GRN)).toHaveLength(2);
    // The retry must equal the first form: a failed attempt may not lose the invoice or reformat a
    // line.
    expect(service.forms(Endpoints.ADD_GRN)[1]).toEqual(service.forms(Endpoints.ADD_GRN)[0]);
  });

  it('a second press while the GRN is on its way sends nothing more', async () => {
    const view = await show();
    await toSecondStep();
    await attachInvoice(view);
    // The answer stays open over both presses, so the second one falls while the first request is
    // still running.
    const answer = service.replyLater(Endpoints.ADD_GRN);
    fireEvent.press(screen.getByTestId('complete-grn'));
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    await act(async () => answer({ status: 200 }));
    expect(service.forms(Endpoints.ADD_GRN)).toHaveLength(1);
  });

  it('an attached invoice must be removed before another is uploaded', async () => {
    const view = await show();
    await toSecondStep();
    await attachInvoice(view);
    // Counted beforehand: an unchanged count afterwards shows that the camera was not opened.
    const seen = view.navigations.length;
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    expect(alerts()).toEqual([['ORV', 'Delete the added Invoice before uploading New Invoice.']]);
    expect(view.navigations).toHaveLength(seen);
    fireEvent.press(screen.getByTestId('invoice-remove'));
    expect(screen.queryByTestId('invoice-preview')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Upload Invoice').props.style).color).toBe(
      '#12ba47',
    );
  });
});

describe('AddGrnScreen, going back', () => {
  it('from the second step returns to the first with everything kept, and a new lookup replaces the lines', async () => {
    const view = await show();
    await toSecondStep();
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    // An edit that the second lookup has to overwrite: 2 here, 3 again after it.
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '2');
    await attachInvoice(view);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByTestId('invoice-step')).toBeTruthy();
    expect(screen.getByTestId('company-invoice-no').props.value).toBe('SGAD/24-25/1001');
    expect(text('invoice-date-text')).toBe('2024-06-01');
    expect(screen.getByTestId('po-number').props.value).toBe('4500090001');
    expect(view.currentRoute()).toBe('AddGrn');

    // A different `gstType` shows that the whole answer replaces the old one and not the lines
    // alone.
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: { ...LOOKUP, gstType: 1 } });
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    expect(screen.getByTestId('grn-item-qty-0').props.value).toBe('3');
    expect(screen.getByTestId('gst-type').props.value).toBe('CGST + SGST');
    // The invoice does not come from the lookup, so it outlives both the way back and the new
    // lines.
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();
  });

  it('from the first step leaves the screen', async () => {
    const view = await show();
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(view.currentRoute()).toBe('StockInScreen');
  });

  it("with the phone's back button from the second step returns to the first, keeping the GRN", async () => {
    const view = await show();
    await toSecondStep();
    // The event React Native's `BackHandler` listens to on Android, so this goes through the same
    // handlers as the phone's button.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(view.currentRoute()).toBe('AddGrn');
    expect(screen.getByTestId('invoice-step')).toBeTruthy();
    expect(screen.getByTestId('po-number').props.value).toBe('4500090001');
    // The first step does not hold the button back: this second press leaves the screen.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(view.currentRoute()).toBe('StockInScreen');
  });

  it('with the back button while the success popup shows, acts as its "OK": the list reloads', async () => {
    const view = await show();
    await toSecondStep();
    await attachInvoice(view);
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    fireEvent.press(screen.getByTestId('complete-grn'));
    await settle();
    expect(screen.getByTestId('grn-success-popup')).toBeTruthy();
    // Taken so that the check below can demand exactly one navigation; a plain back on top of the
    // popup's own would add to it.
    const seen = view.navigations.length;
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(view.currentRoute()).toBe('StockInScreen');
    expect(view.navigations).toHaveLength(seen + 1);
    const back = view.navigations.at(-1)!;
    // A plain back would carry no `change`, so its presence shows that the button took the path of
    // "OK".
    expect((back.params as { change?: string } | undefined)?.change).toMatch(/^0(\.\d+)?(e-\d+)?$/);
  });
});

describe('AddGrnScreen, scanning', () => {
  // The picker's `selectedValue` is the chosen type, including one set by a scan and not by the
  // user.
  const chosenType = () => screen.UNSAFE_getByType(Picker).props.selectedValue;
  // Encodes one section of a signed token. The QR joins header, payload and signature with dots,
  // and the payload's `data` is itself JSON text, so the invoice fields are serialised twice.
  // Fields a test passes override the defaults, as they are spread last.
  const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  /** An e-invoice QR as printed: no verification key is configured in tests. */
  const eInvoiceQr = (data: Record<string, unknown>) =>
    `${base64Url({ alg: 'RS256' })}.${base64Url({
      data: JSON.stringify({
        DocNo: 'MKT/24-25/7781',
        DocTyp: 'INV',
        DocDt: '02/06/2024',
        ...data,
      }),
    })}.c2lnbmF0dXJl`;

  /** Presses the glyph, and the scanner hands back `code` as it closes. */
  async function scan(view: Awaited<ReturnType<typeof show>>, glyph: string, code: string) {
    fireEvent.press(screen.getByTestId(glyph));
    await settle();
    const opened = view.navigations.at(-1)!;
    expect(opened.name).toBe('ScanScreen');
    const params = opened.params as { purpose: string; onRead: (text: string) => void };
    // Hands the code over before going back, in the order the scan screen itself uses.
    await act(async () => {
      params.onRead(code);
      navigation().goBack();
    });
    return params.purpose;
  }

  // `maxLength` limits what the user types, not a value set from code, so the scan has to be cut
  // to 15 characters by the screen: the 20 digits lose their last five.
  it.each([
    ['a PO number', '4500012001', '4500012001'],
    ['blanks in the code, removed', ' 4500 0120 01 ', '4500012001'],
    ['a code longer than the field, cut to 15', '45000120019876543210', '450001200198765'],
  ])('the PO glyph scans %s into the field', async (_case, code, filled) => {
    const view = await show();
    await expect(scan(view, 'scan-po', code)).resolves.toBe('poNumber');
    expect(screen.getByTestId('po-number').props.value).toBe(filled);
    expect(alerts()).toEqual([]);
  });

  it('fills the type, number and date from an e-invoice QR, and shows its total', async () => {
    const view = await show();
    // Chosen first so that the scan has something to change: an e-invoice QR must switch the type
    // to the company invoice.
    chooseType('Veviriv_Invoice');
    await expect(scan(view, 'scan-invoice-qr', eInvoiceQr({ TotInvVal: 267.5 }))).resolves.toBe(
      'invoiceQr',
    );
    expect(chosenType()).toBe('Company_Invoice');
    expect(screen.getByTestId('company-invoice-no').props.value).toBe('MKT/24-25/7781');
    // "02/06/2024" is read day first, as 2 June and not 6 February.
    expect(text('invoice-date-text')).toBe('2024-06-02');
    expect(Toast.show).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('po-number'), '4500090001');
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: LOOKUP });
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    // 3 × 10.5 + 2 × 118 = 267.5, as the invoice says.
    const line = screen.getByTestId('billing-invoice-total');
    expect(line.props.children).toBe('₹267.5000');
    expect(StyleSheet.flatten(line.props.style).color).not.toBe('#fe1717');
  });

  it('shows the invoice total in red when it differs from the GRN by more than a rupee', async () => {
    const view = await show();
    // 300 against a GRN of 267.5 is well past the rupee allowed for rounding.
    await scan(view, 'scan-invoice-qr', eInvoiceQr({ TotInvVal: 300 }));
    fireEvent.changeText(screen.getByTestId('po-number'), '4500090001');
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: LOOKUP });
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    const line = screen.getByTestId('billing-invoice-total');
    expect(line.props.children).toBe('₹300.0000');
    expect(StyleSheet.flatten(line.props.style).color).toBe('#fe1717');
  });

  it('keeps the date picked when the QR’s date lies after today, and shows no total without one', async () => {
    const view = await show();
    await pickDate(new Date(2024, 5, 1));
    // A year far enough ahead to lie after today whenever the test runs. The date alone is passed
    // over; the number from the same QR is still filled in.
    await scan(view, 'scan-invoice-qr', eInvoiceQr({ DocDt: '01/01/2999' }));
    expect(screen.getByTestId('company-invoice-no').props.value).toBe('MKT/24-25/7781');
    expect(text('invoice-date-text')).toBe('2024-06-01');
    fireEvent.changeText(screen.getByTestId('po-number'), '4500090001');
    service.reply(Endpoints.AUTO_FILL_GSTTYPE, { status: 200, data: LOOKUP });
    fireEvent.press(screen.getByTestId('invoice-step-submit'));
    await settle();
    // This QR holds no `TotInvVal`, and the row is left out instead of showing a zero.
    expect(screen.queryByTestId('billing-invoice-total')).toBeNull();
  });

  it.each([
    ['a PO barcode', '4500012001', 'Not an e-invoice QR'],
    ['a credit note', 'CRN', 'This e-invoice QR is of a credit or debit note, not an invoice'],
  ])('fills nothing from %s and says why', async (_case, code, message) => {
    const view = await show();
    // Entries made beforehand, to show that a refused code changes neither the type nor the
    // number.
    chooseType('Veviriv_Invoice');
    fireEvent.changeText(screen.getByTestId('veviriv-invoice-no'), 'VV2425000123');
    // "CRN" in the table is a marker: it becomes a well-formed QR whose document type is a credit
    // note, while the other code is scanned as it stands.
    await scan(view, 'scan-invoice-qr', code === 'CRN' ? eInvoiceQr({ DocTyp: 'CRN' }) : code);
    expect(alerts()).toEqual([['ORV', message]]);
    expect(chosenType()).toBe('Veviriv_Invoice');
    expect(screen.getByTestId('veviriv-invoice-no').props.value).toBe('VV2425000123');
    expect(text('invoice-date-text')).toBe('From Date');
  });
});

describe('the keyboard on Android', () => {
  it('leaves the fields above it: the page pads its bottom by what it covers', async () => {
    await show();
    // The page reaches down to 80 + 680 = 760 and the keyboard begins at 460, so 760 − 460 = 300
    // is covered and must be padded. If no keyboard area surrounds the field, the `&&` yields an
    // empty value and the check fails.
    const area = keyboardAreaAround(screen.getByTestId('po-number'));
    // A page below the header down to the screen's foot, a keyboard over its lower 300.
    expect(area && (await paddingWithKeyboard(area, { y: 80, height: 680 }, 460))).toBe(300);
  });
});
