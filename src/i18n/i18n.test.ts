/*
 * Checks which language is picked at start and how the shown one is switched at run time. The
 * switching tests share one i18n instance, so each leaves behind whatever texts it fetched, and
 * the language is put back to English after every test.
 */
import { i18n, loadLanguage, showLanguage, shownLanguage, t } from './i18n';
import { pickLanguage } from './languages';

afterEach(async () => {
  await showLanguage('en');
});

describe('pickLanguage', () => {
  it.each([
    ['hi', ['en-IN'], 'hi'],
    ['en', ['hi-IN'], 'en'],
    ['', ['hi-IN', 'en-IN'], 'hi'],
    ['', ['hi'], 'hi'],
    ['', ['en-GB', 'hi-IN'], 'en'],
    // The first language the app has, in the phone's order.
    ['', ['ta-IN', 'hi-IN'], 'hi'],
    ['', ['ta-IN', 'fr-FR'], 'en'],
    ['', [], 'en'],
    ['fr', ['hi_IN'], 'hi'],
    [undefined, ['HI-in'], 'hi'],
  ])('choice %j on a phone in %j shows %s', (choice, system, shown) => {
    expect(pickLanguage(choice, system)).toBe(shown);
  });
});

describe('switching languages', () => {
  it('shows Hindi once its texts are fetched, and English again', async () => {
    expect(t('common.cancel')).toBe('Cancel');
    await expect(showLanguage('hi')).resolves.toBe(true);
    expect(shownLanguage()).toBe('hi');
    expect(t('common.cancel')).toBe('रद्द करें');
    await showLanguage('en');
    expect(t('common.cancel')).toBe('Cancel');
  });

  it('lets the last of two overlapping wishes win', async () => {
    // Without its bundle Hindi has to be imported again, so the last check proves that this call
    // fetched it. The second call sets the wanted language before the import settles, which is why
    // the first resolves with false.
    i18n.removeResourceBundle('hi', 'translation');
    const first = showLanguage('hi');
    const second = showLanguage('en');
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(shownLanguage()).toBe('en');
    // The texts fetched for the first are kept for later.
    expect(i18n.hasResourceBundle('hi', 'translation')).toBe(true);
  });

  it('keeps the language shown when the other texts cannot be fetched', async () => {
    i18n.removeResourceBundle('hi', 'translation');
    jest.resetModules();
    // The registry is cleared first so that the import in loadLanguage runs this factory instead
    // of reusing the loaded module. The throw rejects the import, and loadLanguage turns that into
    // false.
    jest.doMock('./hi', () => {
      throw new Error('offline');
    });
    await expect(loadLanguage('hi')).resolves.toBe(false);
    await expect(showLanguage('hi')).resolves.toBe(false);
    expect(shownLanguage()).toBe('en');
    // A failure is not remembered: with the real module back, the same call succeeds.
    jest.dontMock('./hi');
    await expect(showLanguage('hi')).resolves.toBe(true);
  });
});
