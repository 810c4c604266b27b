/*
 * Tests which PDF sources the web view accepts and what it then draws. The first group calls the
 * data-address decoder directly. The second renders the component with the browser's object URL
 * functions and fetch replaced, then looks for the iframe, which appears only once accepted bytes
 * have an object URL. That URL arrives through a promise, so each rendering test waits before it
 * looks.
 */
import { render, waitFor } from '@testing-library/react-native';

import { PdfView, pdfBytesOfDataUri } from './pdfView.web';

/**
 * The signature check reads only the first five characters, "%PDF-", so this tiny text passes as a
 * PDF.
 */
const PDF_BASE64 = btoa('%PDF-1.7\n%%EOF');

describe('pdfBytesOfDataUri', () => {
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
      created.push(blob);
      return `blob:preview-${created.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // Rejects, yet records its calls, so a test can prove that an address was refused before any
    // request.
    global.fetch = jest.fn(() => Promise.reject(new Error('no fetch in this test')));
  });

  const frameOf = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');

  it('shows a PDF as an object URL typed as a PDF', async () => {
    const view = render(
      <PdfView uri={`data:application/pdf;base64,${PDF_BASE64}`} zoom={0.5} testID="pdf" />,
    );
    await waitFor(() => expect(frameOf(view)).toHaveLength(1));
    // The zoom factor becomes a whole percentage: 0.5 * 100 gives zoom=50.
    expect(frameOf(view)[0].props.src).toBe('blob:preview-1#toolbar=0&navpanes=0&zoom=50');
    expect(created[0].type).toBe('application/pdf');
    // The browser's viewer would keep a swipe that starts on it from scrolling the screen.
    expect(frameOf(view)[0].props.style).toMatchObject({ pointerEvents: 'none' });
  });

  it.each([
    ['an HTML page', 'data:text/html,<script>alert(1)</script>'],
    ['bad Base64', 'data:application/pdf;base64,%%%'],
    ['another site', 'https://evil.example/v1/invoice.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows nothing, without throwing, for %s', async (_name, uri) => {
    const view = render(<PdfView uri={uri} zoom={1} testID="pdf" />);
    // A timer runs after the settled promise callbacks; without this wait the missing iframe would
    // prove nothing, as none is drawn on the first render either.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.getByTestId('pdf')).toBeTruthy();
    expect(frameOf(view)).toHaveLength(0);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('revokes the object URL when the preview goes', async () => {
    const view = render(<PdfView uri={`data:application/pdf;base64,${PDF_BASE64}`} zoom={1} />);
    await waitFor(() => expect(frameOf(view)).toHaveLength(1));
    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
  });
});
