/*
 * Drives the whole edit screen, from loading a GRN to sending its correction, against a fake
 * service that queues answers and records the posted forms. `show` queues the details, renders the
 * screen and waits for it to load; a test then edits fields, queues the answer to the update and
 * calls `pressUpdate`. An answer has to be queued before the step that asks for it. What happened
 * is read from the recorded forms, the mocked alerts and toasts, and the navigations.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentProps, useEffect } from 'react';
import { DeviceEventEmitter, Image } from 'react-native';
import Toast from 'react-native-root-toast';

import { showAlert } from '@/platform/alert';
import { DatePickerField } from '@/platform/datePicker';
import { downloadFileBase64 } from '@/platform/files';
import { Endpoints } from '@/services/endpoints';
import { Images } from '@/ui/images';

import { fakeService, type FakeService } from '@test/fakeService';
import { keyboardAreaAround, paddingWithKeyboard } from '@test/keyboard';
import { renderWithStore } from '@test/renderWithStore';

import { EditGrnScreen } from './EditGrnScreen';

// Jest lifts these mocks above the imports, so a factory cannot use imported names and loads what
// it needs through requireActual.
jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The native picker has no module under jest; the field is its closed form and the test picks.
jest.mock('@/platform/datePicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    DatePickerField: ({ testID, children }: { testID: string; children: unknown }) => (
      <View testID={testID}>{children as never}</View>
    ),
  };
});
// The conversion and the file reading are fixed answers. The Base64 read here differs from the one
// the download gives, so a sent form shows whether the new or the stored invoice went out.
jest.mock('@/platform/imageToPdf', () => ({
  imageToPdf: jest.fn(async () => '/cache/Invoice.pdf'),
}));
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(async () => 'TkVXIElOVk9JQ0U='),
  deleteFile: jest.fn(async () => undefined),
  downloadFileBase64: jest.fn(),
}));

let service: FakeService;
beforeEach(() => {
  // A new service for each test, so neither queued answers nor recorded forms carry over.
  service = fakeService();
  // Set before every test because one test makes the download fail, and that rejection would
  // otherwise stay in force.
  jest.mocked(downloadFileBase64).mockResolvedValue('U1RPUkVEIElOVk9JQ0U=');
});
afterEach(() => service.restore());

// A real service keeps invoices on a file host of its own, behind signed links.
const ADDRESS = 'https://files.depot.example.in/grns/3/grn-3-abc.pdf?expires=1767225600&sig=x';
/**
 * The codes that `gstType` refers to, passed as a route param: the GRN's code 1 is shown as "CGST
 * + SGST". The key is spelled `lable` in this data.
 */
const GRN_TYPES = [
  { value: 1, lable: 'CGST + SGST' },
  { value: 2, lable: 'IGST' },
];
const LINE = { poItemId: 11, skuId: 10, name: 'Neem Coated Urea 45 Kg', mrp: 266.5, txLabel: '5%' };
/**
 * A complete GRN that passes every check of the update; tests spread it and spoil one field. Its
 * `grnNo` differs from the route's on purpose of the loading test, which expects the route's
 * number to be shown. With "NA" as Veviriv number, the company number is the one on screen.
 */
const DETAILS = {
  items: [
    { ...LINE, qty: 3, cpIncl: 10.1 },
    { ...LINE, poItemId: 12, skuId: 12, name: 'DAP 50 Kg', qty: 2, cpIncl: 118, txLabel: '18%' },
  ],
  gstType: 1,
  invNo: 'SGAD/24-25/1001',
  vevirivInvNo: 'NA',
  invDate: '2024-03-01',
  poNo: '4500012003',
  supplier: 'Shree Ganesh Agro Distributors',
  suppId: 1,
  invFile: ADDRESS,
  grnNo: 'IGNORED',
};

/**
 * Keeps the title and the message of each call, so the comparisons do not depend on buttons or
 * options.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Reads the raw children, so it fits only elements whose content is a single value; inputs are
 * read with `valueOf`.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

let navigation: NavigationProp<ParamListBase>;
function Captured(props: { navigation: NavigationProp<ParamListBase> }) {
  // Without a dependency list the effect runs after every render, so `navigation` is the screen's
  // latest one. Tests use it to go back and to look at the route on top.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <EditGrnScreen {...(props as unknown as ComponentProps<typeof EditGrnScreen>)} />;
}

type Shown = Awaited<ReturnType<typeof renderWithStore>>;

/** Shows the screen once the details answer (`details`, or what a function queues) is in. */
async function show(
  details: object | (() => void) = DETAILS,
  status: 'Awaited' | 'Completed' = 'Awaited',
): Promise<Shown> {
  // A plain object is wrapped in a successful answer; a function queues an answer of its own, such
  // as a dropped connection. Either way it is queued before rendering, since the screen asks as
  // soon as it is shown.
  if (typeof details === 'function') details();
  else service.reply(Endpoints.GET_GRN_DETAILS_TO_EDIT, { status: 200, data: details });
  const view = await renderWithStore(Captured, {
    route: 'EditGrn',
    params: {
      GRN_details: 3,
      status,
      grnNo: 'GRN0001103',
      GRNTypes: GRN_TYPES,
      invDate: '2024-03-01',
    },
    from: 'StockInScreen',
    session: { authKey: 'key-1' },
  });
  // Waits for the details and for the invoice download that follows them; tests may read the
  // fields straight after `show`.
  await settle();
  return view;
}

async function pickDate(date: Date) {
  // The mocked picker has no dialog, so its `onConfirm` is called directly. The lookup throws when
  // no picker is rendered, as on a completed GRN.
  await act(async () => screen.UNSAFE_getByType(DatePickerField).props.onConfirm(date));
}

/**
 * The update goes to the same endpoint as a new GRN. Each form is a list of name and value pairs,
 * so the order of the fields can be checked as well.
 */
const updateForms = () => service.forms(Endpoints.ADD_GRN);

async function pressUpdate() {
  fireEvent.press(screen.getByTestId('edit-grn-update'));
  await settle();
}

describe('EditGrnScreen, loading', () => {
  it('asks for the details of its GRN once and shows them', async () => {
    await show();
    // One form with one pair: the numeric 3 from the route is sent as the text "3".
    expect(service.forms(Endpoints.GET_GRN_DETAILS_TO_EDIT)).toEqual([[['id', '3']]]);
    expect(text('header-title')).toBe('Edit GRN');
    expect(screen.getByText('GRN Number (Date: 2024-03-01)')).toBeTruthy();
    // The route's number wins over the "IGNORED" in the answer.
    expect(valueOf('edit-grn-number')).toBe('GRN0001103');
    expect(screen.getByText('Company Invoice Number*')).toBeTruthy();
    expect(valueOf('edit-grn-invoice-number')).toBe('SGAD/24-25/1001');
    expect(text('edit-grn-invoice-date-text')).toBe('2024-03-01');
    expect(valueOf('edit-grn-po')).toBe('4500012003');
    expect(valueOf('edit-grn-gst-type')).toBe('CGST + SGST');
    expect(valueOf('edit-grn-vendor')).toBe('Shree Ganesh Agro Distributors');
    // The answer's 10.1 is shown with four decimals.
    expect(valueOf('grn-item-price-0')).toBe('10.1000');
  });

  it('downloads the stored invoice once and previews it', async () => {
    await show();
    expect(downloadFileBase64).toHaveBeenCalledTimes(1);
    expect(downloadFileBase64).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();
  });

  it('rounds line totals up and writes the summary with a blank after ₹', async () => {
    await show({ ...DETAILS, items: [DETAILS.items[0]] });
    // 3 pieces at 10.1 make 30.3, which rounds up to 31 and leaves 0.7 as round-off; rounding to
    // the nearest would give 30.
    expect(text('grn-item-total-0')).toBe('31');
    expect(text('billing-round-off')).toBe('₹ 0.7000');
    expect(text('billing-final-total')).toBe('₹ 31');
    // A single line cannot be removed.
    expect(screen.queryByTestId('grn-item-remove-0')).toBeNull();
  });

  it('offers a numeric keyboard for prices and removal with two lines', async () => {
    await show();
    expect(screen.getByTestId('grn-item-price-0').props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('grn-item-remove-0')).toBeTruthy();
  });

  // Four ways of getting no usable record: no answer, a refusal, a success whose data is a text,
  // and an empty body. The screen must treat them alike and keep working with an empty GRN.
  it.each<[string, () => void]>([
    ['a dropped connection', () => service.fail(Endpoints.GET_GRN_DETAILS_TO_EDIT, 'network')],
    [
      'a refusal without data',
      () => service.replyBody(Endpoints.GET_GRN_DETAILS_TO_EDIT, { status: 400, message: 'No' }),
    ],
    [
      'an answer that is no record',
      () => service.reply(Endpoints.GET_GRN_DETAILS_TO_EDIT, { status: 200, data: 'Success' }),
    ],
    ['a body that is no envelope', () => service.replyBody(Endpoints.GET_GRN_DETAILS_TO_EDIT, '')],
  ])('stays empty after %s', async (_, answer) => {
    await show(answer);
    expect(screen.queryByTestId('grn-item-0')).toBeNull();
    expect(valueOf('edit-grn-po')).toBe('');
    expect(valueOf('edit-grn-gst-type')).toBe('No GST');
    expect(screen.queryByTestId('invoice-preview')).toBeNull();
    // The number, the date and the PO are missing too, but the invoice check comes first and only
    // its message is shown.
    await pressUpdate();
    expect(alerts()).toEqual([['ORV', 'Please Upload Invoice.']]);
    expect(updateForms()).toEqual([]);
  });

  it('does not load again on a return from the camera screen', async () => {
    await show();
    // The stored invoice has to go first: while one is attached, the upload button alerts and does
    // not open the camera.
    fireEvent.press(screen.getByTestId('invoice-remove'));
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    await act(async () => navigation.goBack());
    // The edit screen stays in the stack below the camera, so coming back must not count as a
    // first visit; a second load could overwrite the user's edits.
    expect(service.forms(Endpoints.GET_GRN_DETAILS_TO_EDIT)).toHaveLength(1);
  });
});

describe('EditGrnScreen, a completed GRN', () => {
  it('is shown read-only', async () => {
    const view = await show(DETAILS, 'Completed');
    expect(text('header-title')).toBe('GRN');
    expect(screen.queryByTestId('edit-grn-update')).toBeNull();
    expect(screen.queryByTestId('grn-item-remove-0')).toBeNull();
    expect(screen.queryByTestId('grn-item-qty-button-0')).toBeNull();
    expect(screen.queryByTestId('grn-item-price-button-0')).toBeNull();
    // Read as text and not as a value, because a read-only quantity is no input.
    expect(text('grn-item-qty-0')).toBe('3');
    expect(screen.getByTestId('edit-grn-invoice-number').props.editable).toBe(false);
    // The date field is then a plain box without a picker, and the image search below makes sure
    // the calendar icon is gone as well.
    expect(screen.UNSAFE_queryByType(DatePickerField)).toBeNull();
    const dateField = screen.getByTestId('edit-grn-invoice-date');
    expect(
      dateField
        .findAllByType(Image)
        .some(
          (image: { props: { source?: unknown } }) => image.props.source === Images.calendarIcon,
        ),
    ).toBe(false);
    expect(screen.queryByTestId('invoice-remove')).toBeNull();
    expect(screen.getByTestId('upload-invoice-label').props.style).toContainEqual({
      color: '#ffe5cc',
    });
    // On an editable GRN this press would alert, as an invoice is attached. Here it must do
    // nothing at all, neither alert nor navigate.
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    expect(view.navigations).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('EditGrnScreen, the invoice number field', () => {
  // "NA", an empty text and the literal text "undefined" all count as no Veviriv number, so the
  // company field is shown; only a real number switches the field.
  it.each<[string, unknown, string, string]>([
    ['NA', 'NA', 'Company Invoice Number*', 'SGAD/24-25/1001'],
    ['empty', '', 'Company Invoice Number*', 'SGAD/24-25/1001'],
    ['"undefined"', 'undefined', 'Company Invoice Number*', 'SGAD/24-25/1001'],
    ['a real number', 'VV2425000123', 'Veviriv Invoice Number*', 'VV2425000123'],
  ])('with a Veviriv number %s is %p', async (_, vevirivInvNo, label, value) => {
    await show({ ...DETAILS, vevirivInvNo });
    expect(screen.getByText(label)).toBeTruthy();
    // Finding the same element by its label proves that the label is tied to the input for
    // accessibility.
    expect(screen.getByTestId('edit-grn-invoice-number')).toBe(screen.getByLabelText(label));
    expect(valueOf('edit-grn-invoice-number')).toBe(value);
    expect(screen.getByTestId('edit-grn-invoice-number').props.maxLength).toBe(20);
  });

  it('stays the Veviriv field after its number is emptied, and follows the input rule', async () => {
    await show({ ...DETAILS, vevirivInvNo: 'VV2425000123' });
    // The field was chosen by the number the GRN arrived with. Choosing it from the current text
    // would swap it for the company field as soon as the user cleared it.
    fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), '');
    expect(screen.getByText('Veviriv Invoice Number*')).toBeTruthy();
    // Blanks are dropped inside the text as well as around it.
    fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), ' VV 77 ');
    expect(valueOf('edit-grn-invoice-number')).toBe('VV77');
    // The result equals the text before the change, so an emoji leaves no trace in the number.
    fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), 'VV77😀');
    expect(valueOf('edit-grn-invoice-number')).toBe('VV77');
  });
});

describe('EditGrnScreen, the invoice', () => {
  it('refuses a second invoice until the first is removed, then opens the camera', async () => {
    const view = await show();
    // The refusal must come from the attached invoice alone, so the same press after removing it
    // opens the camera.
    fireEvent.press(screen.getByTestId('upload-invoice'));
    expect(alerts()).toEqual([['ORV', 'Delete the below Invoice to upload a New Invoice.']]);
    fireEvent.press(screen.getByTestId('invoice-remove'));
    expect(screen.queryByTestId('invoice-preview')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    expect(view.navigations.at(-1)?.name).toBe('CameraScreen');
  });
});

describe('EditGrnScreen, Update GRN', () => {
  // Each row breaks one check and leaves the rest of the GRN valid, so the message names the check
  // that stopped the update. In the second row the company number is cleared, and the remaining
  // "NA" does not count as a number.
  it.each<[string, object, () => void, string]>([
    [
      'no invoice',
      {},
      () => fireEvent.press(screen.getByTestId('invoice-remove')),
      'Please Upload Invoice.',
    ],
    [
      'the only number emptied while the other is NA',
      {},
      () => fireEvent.changeText(screen.getByTestId('edit-grn-invoice-number'), ''),
      'Please Enter Atleast one in Company or Veviriv Invoice Number',
    ],
    ['no invoice date', { invDate: '' }, () => {}, 'Please Select Invoice Date.'],
    ['no PO', { poNo: '' }, () => {}, 'Please Enter PO.'],
  ])('stops at %s', async (_, change, act_, message) => {
    await show({ ...DETAILS, ...change });
    // Runs after loading, because the remove button and the number field need the loaded GRN.
    act_();
    await pressUpdate();
    expect(alerts()).toEqual([['ORV', message]]);
    // A failed check must stop the update before anything is sent.
    expect(updateForms()).toEqual([]);
  });

  it('sends the id first, the edits, and the stored invoice as Base64', async () => {
    await show();
    // The quantity becomes an input only after its button is pressed.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '2');
    // Months count from zero in Date, so this is 20 February 2024.
    await pickDate(new Date(2024, 1, 20));
    expect(screen.getByText('GRN Number (Date: 2024-02-20)')).toBeTruthy();
    service.reply(Endpoints.ADD_GRN, { status: 200, message: 'GRN submitted successfully' });
    await pressUpdate();
    const [form] = updateForms();
    // Compared as a list because the order matters here; the object built below from the same
    // pairs is good only for looking up values.
    expect(form.map(([name]) => name)).toEqual([
      'id',
      'grnNo',
      'supplierId',
      'items',
      'invNo',
      'invDate',
      'poNumber',
      'vevirivInvNo',
      'invFile',
    ]);
    const fields = Object.fromEntries(form);
    // The date goes out as seconds of local midnight. The expected value is computed the same way,
    // so the test holds in any time zone.
    expect(fields).toMatchObject({
      id: '3',
      grnNo: 'GRN0001103',
      supplierId: '1',
      invNo: 'SGAD/24-25/1001',
      invDate: String(new Date(2024, 1, 20).getTime() / 1000),
      poNumber: '4500012003',
      vevirivInvNo: 'NA',
      invFile: 'U1RPUkVEIElOVk9JQ0U=',
    });
    const items = JSON.parse(fields.items as string);
    // The edited quantity is sent as the text it was typed as, while the untouched one stays the
    // number 2. Prices go out as texts with four decimals, whether edited or not.
    expect(
      items.map(({ qty, cpIncl }: { qty: unknown; cpIncl: unknown }) => [qty, cpIncl]),
    ).toEqual([
      ['2', '10.1000'],
      [2, '118.0000'],
    ]);
    // Fields the screen does not edit have to survive the round trip through its lines.
    expect(items[0]).toMatchObject({ poItemId: 11, skuId: 10, mrp: 266.5 });
  });

  it.each([
    ['the file host refused it', new Error('HTTP 404')],
    ['the browser may not read another origin', new TypeError('Failed to fetch')],
  ])('sends the stored invoice’s address when %s', async (_case, failure) => {
    // Replaced before `show`, since the download starts while the screen loads.
    jest.mocked(downloadFileBase64).mockRejectedValue(failure);
    await show();
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    await pressUpdate();
    // The whole address is sent, query included, so an update stays possible when the file cannot
    // be read here.
    expect(Object.fromEntries(updateForms()[0]).invFile).toBe(ADDRESS);
  });

  it('sends a new invoice in place of the stored one', async () => {
    await show();
    fireEvent.press(screen.getByTestId('invoice-remove'));
    fireEvent.press(screen.getByTestId('upload-invoice'));
    await settle();
    // The route on top is now the camera's. Its params carry the callback the edit screen passed
    // along, which the test calls in the camera's place.
    const { params } = navigation.getState().routes.at(-1)!;
    // Awaited inside act, so the conversion and the reading of the file are done before the test
    // goes back and sends the form.
    await act(async () => {
      await (
        params as { ImageToPdfConversion: (p: string[]) => Promise<void> }
      ).ImageToPdfConversion(['/cache/a.jpg']);
    });
    await act(async () => navigation.goBack());
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    await pressUpdate();
    // This is the text the mocked file reading gives, not the one from the download.
    expect(Object.fromEntries(updateForms()[0]).invFile).toBe('TkVXIElOVk9JQ0U=');
  });

  it('confirms a successful update and returns to a reloading list', async () => {
    const view = await show();
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    await pressUpdate();
    // Success shows a popup first; the navigation happens only after its "OK".
    const popup = screen.getByTestId('grn-success-popup');
    expect(within(popup).getByText('Update GRN')).toBeTruthy();
    expect(
      within(popup).getByText('GRN Updated Successfully, awaiting for Hub Manager’s approval'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('grn-success-ok'));
    await settle();
    const back = view.navigations.at(-1)!;
    expect(back.name).toBe('StockInScreen');
    // Only the form of `change` is checked: "0.37" and "0" match, while an empty text does not.
    expect((back.params as { change: string }).change).toMatch(/^0\.\d+|^0$/);
  });

  it('with the back button while the success popup shows, acts as its "OK": the list reloads', async () => {
    const view = await show();
    service.reply(Endpoints.ADD_GRN, { status: 200 });
    await pressUpdate();
    expect(screen.getByTestId('grn-success-popup')).toBeTruthy();
    // Counted before the press, so the check below can demand exactly one navigation: the back
    // button must not close the popup and also leave a second time.
    const seen = view.navigations.length;
    // This is the event React Native's BackHandler listens to on Android.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(view.navigations).toHaveLength(seen + 1);
    const back = view.navigations.at(-1)!;
    expect(back.name).toBe('StockInScreen');
    expect((back.params as { change?: string } | undefined)?.change).toMatch(/^0(\.\d+)?(e-\d+)?$/);
  });

  // Every answer that is no success says so; the client itself speaks only for no answer.
  it.each<[string, () => void, string[][], string[]]>([
    [
      'a zero quantity',
      () =>
        service.reply(Endpoints.ADD_GRN, {
          status: 400,
          message: 'Quantity/C.P.Incl.Tax Cannot be zero',
        }),
      [['ORV', 'Quantity/C.P.Incl.Tax should be greater than 0.']],
      [],
    ],
    [
      'another refusal',
      () =>
        service.reply(Endpoints.ADD_GRN, {
          status: 400,
          message: 'This GRN can no longer be edited',
        }),
      [],
      ['This GRN can no longer be edited'],
    ],
    [
      'an envelope 500',
      () => service.reply(Endpoints.ADD_GRN, { status: 500, message: '' }),
      [],
      ['Something went wrong, please try again'],
    ],
    [
      'an HTML page with HTTP 200',
      () => service.replyBody(Endpoints.ADD_GRN, '<html><body>Bad Gateway</body></html>'),
      [],
      ['Something went wrong, please try again'],
    ],
    [
      'cut-off JSON with HTTP 200',
      () => service.replyBody(Endpoints.ADD_GRN, '{"status":200,"message":"Success","data":{'),
      [],
      ['Something went wrong, please try again'],
    ],
    [
      'a dropped connection',
      () => service.fail(Endpoints.ADD_GRN, 'network'),
      [],
      ['Something Went Wrong'],
    ],
  ])('keeps everything after %s, and says so', async (_, answer, shownAlerts, shownToasts) => {
    await show();
    // The quantity is changed from 3 to 1 before the failing update, so finding "1" afterwards
    // shows that the edit was kept and the GRN was not loaded again.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    fireEvent.changeText(screen.getByTestId('grn-item-qty-0'), '1');
    // Queued only now, after the details have been answered.
    answer();
    await pressUpdate();
    // Each row expects either an alert or a toast, never both. Only the zero quantity has an
    // alert, with a wording of its own in place of the service's message.
    expect(alerts()).toEqual(shownAlerts);
    // Only the first argument is compared, so position and duration of a toast may change freely.
    expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(shownToasts);
    expect(screen.queryByTestId('grn-success-popup')).toBeNull();
    expect(valueOf('grn-item-qty-0')).toBe('1');
    expect(screen.getByTestId('invoice-preview')).toBeTruthy();
  });
});

describe('the keyboard on Android', () => {
  it('leaves the fields above it: the page pads its bottom by what it covers', async () => {
    await show();
    const area = keyboardAreaAround(screen.getByTestId('edit-grn-invoice-number'));
    // The area ends at 80 + 680 = 760 and the keyboard begins at 460, so it covers 300. If no
    // keyboard area surrounds the field, the expectation gets an empty value and fails.
    expect(area && (await paddingWithKeyboard(area, { y: 80, height: 680 }, 460))).toBe(300);
  });
});
