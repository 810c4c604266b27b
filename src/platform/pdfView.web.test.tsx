/*
 * These tests feed the web PDF view data addresses and https addresses and look at what it draws:
 * an iframe, a message, or neither. Before each view test, fetch and the two object URL functions
 * are replaced by mocks, so a frame's address and its blob's type can be read back. The bytes
 * reach the view through promises, so each view test waits before it looks.
 */
import { render, waitFor } from '@testing-library/react-native';

import { PdfView, pdfBytesOfDataUri } from './pdfView.web';

/**
 * The reader compares only the first five bytes with "%PDF-", so this header and end marker pass
 * as a PDF.
 */
const PDF_BASE64 = btoa('%PDF-1.7\n%%EOF');

describe('pdfBytesOfDataUri', () => {
  // The mislabelled HTML has the right prefix but decodes to bytes starting with "<", so the
  // signature check refuses it. "%%%" makes atob throw, which is caught, and the empty text
  // decodes to zero bytes, which match no signature.
  it.each([
    ['a PDF', `data:application/pdf;base64,${PDF_BASE64}`, true],
    ['HTML', `data:text/html,<script>alert(1)</script>`, false],
    ['HTML typed as a PDF', `data:application/pdf;base64,${btoa('<html></html>')}`, false],
    ['bad Base64', 'data:application/pdf;base64,%%%', false],
    ['an empty PDF text', 'data:application/pdf;base64,', false],
  ])('takes %s: %p', (_name, uri, taken) => {
    expect(pdfBytesOfDataUri(uri) !== null).toBe(taken);
  });
});

describe('PdfView on the web', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    created.length = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      // Pushed before the address is built, so the first blob gets "blob:preview-1".
      created.push(blob);
      return `blob:preview-${created.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // A test that expects an answer from a file host puts its own mock in place of this one.
    global.fetch = jest.fn(() => Promise.reject(new Error('no fetch in this test')));
  });

  const frameOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

  it('shows a PDF as an object URL typed as a PDF', async () => {
    const view = render(
      <PdfView uri={`data:application/pdf;base64,${PDF_BASE64}`} zoom={0.5} testID="pdf" />,
    );
    await waitFor(() => expect(frameOf(view)).toHaveLength(1));
    // Zoom 0.5 becomes Math.round(0.5 * 100), so the fragment says 50.
    expect(frameOf(view)[0].props.src).toBe('blob:preview-1#toolbar=0&navpanes=0&zoom=50');
    expect(created[0].type).toBe('application/pdf');
    // The browser's viewer would keep a swipe that starts on it from scrolling the screen.
    expect(frameOf(view)[0].props.style).toMatchObject({ pointerEvents: 'none' });
  });

  it.each([
    ['an HTML page', 'data:text/html,<script>alert(1)</script>'],
    ['bad Base64', 'data:application/pdf;base64,%%%'],
    ['a script address', 'javascript:alert(1)'],
    ['a file of the phone', 'file:///data/user/0/invoice.pdf'],
  ])('shows nothing, without throwing, for %s', async (_name, uri) => {
    const view = render(<PdfView uri={uri} zoom={1} testID="pdf" />);
    // A zero timeout runs after the waiting promise callbacks, so a frame or message that was
    // going to appear would be there by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.getByTestId('pdf')).toBeTruthy();
    expect(frameOf(view)).toHaveLength(0);
    expect(global.fetch).not.toHaveBeenCalled();
    // The message is for addresses that may be fetched; for these the view's state stays null.
    expect(view.queryByTestId('pdf-preview-unavailable')).toBeNull();
  });

  const FILE_HOST = 'https://files.depot.example.in/grns/3/grn-3.pdf?expires=1&signature=x';

  it("shows a file host's PDF, fetched with a plain GET", async () => {
    const bytes = Uint8Array.from(atob(PDF_BASE64), (c) => c.charCodeAt(0));
    global.fetch = jest.fn(async () => new Response(bytes, { status: 200 }));
    const view = render(<PdfView uri={FILE_HOST} zoom={2} testID="pdf" />);
    await waitFor(() => expect(frameOf(view)).toHaveLength(1));
    expect(global.fetch).toHaveBeenCalledWith(FILE_HOST, {
      credentials: 'omit',
      cache: 'no-store',
    });
    expect(created[0].type).toBe('application/pdf');
  });

  // The rejection is caught as null, the login page fails the signature check, and the 403 is
  // dropped before its body is read: three routes to one message.
  it.each<[string, () => Promise<Response>]>([
    ['lets no page read it (no CORS)', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['sends a page, not a PDF', async () => new Response('<html>login</html>', { status: 200 })],
    ['answers 403', async () => new Response('expired', { status: 403 })],
  ])('says so plainly, with no frame, when the file host %s', async (_case, answer) => {
    global.fetch = jest.fn(answer);
    const view = render(<PdfView uri={FILE_HOST} zoom={2} testID="pdf" />);
    await waitFor(() =>
      expect(view.getByTestId('pdf-preview-unavailable')).toHaveTextContent(
        'This invoice cannot be shown here. It stays attached and goes with the GRN.',
      ),
    );
    expect(frameOf(view)).toHaveLength(0);
  });

  it('revokes the object URL when the preview goes', async () => {
    const view = render(<PdfView uri={`data:application/pdf;base64,${PDF_BASE64}`} zoom={1} />);
    await waitFor(() => expect(frameOf(view)).toHaveLength(1));
    // Unmounting runs the effect's cleanup, which must release the blob the URL keeps alive.
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
  });
});
