/*
 * Checks the exact arguments the browser version passes to `window.open`.
 */
import { openUrl } from './openUrl.web';

describe('openUrl in the browser', () => {
  it('opens the address in a new tab that cannot reach back into the app', async () => {
    // With noopener a browser returns null even when the tab opens, so a null result must not make
    // `openUrl` reject.
    const open = jest.fn(() => null);
    window.open = open;
    await expect(openUrl('market://details?id=com.orvanta.depot')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith(
      'market://details?id=com.orvanta.depot',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
