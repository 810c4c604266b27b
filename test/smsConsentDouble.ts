/*
 * The SMS User Consent library as its Android module behaves: once started it watches until it
 * is stopped, and after every shared SMS, refusal or five-minute timeout it subscribes again by
 * itself, so the system keeps asking "share this message?" for every SMS with a code.
 *   jest.mock('@eabdullazyanov/react-native-sms-user-consent', () =>
 *     require('<path to test>/smsConsentDouble').smsConsent);
 */
type SmsListener = (event?: { sms?: string }) => void;
type ErrorListener = (error?: Record<string, string>) => void;

const smsListeners = new Set<SmsListener>();
const errorListeners = new Set<ErrorListener>();
let watching = false;

function start(onSms: SmsListener) {
  watching = true;
  smsListeners.add(onSms);
  return () => {
    watching = false;
    smsListeners.delete(onSms);
  };
}

function addErrorListener(onError: ErrorListener) {
  errorListeners.add(onError);
  return () => {
    errorListeners.delete(onError);
  };
}

export const smsConsent = {
  startSmsHandling: jest.fn(start),
  addErrorListener: jest.fn(addErrorListener),
  retrieveVerificationCode: jest.fn(() => null),
};

/** What the phone does when an SMS with a code arrives, with the user's answer to the sheet. */
export const consentSheet = {
  /** Whether the system would ask about the next SMS. */
  isWatching: () => watching,
  /** Whether an SMS now raises the sheet, after which the library watches again. */
  share(sms: string): boolean {
    if (!watching) return false;
    [...smsListeners].forEach((listener) => listener({ sms }));
    return true;
  },
  refuse(): boolean {
    if (!watching) return false;
    [...errorListeners].forEach((listener) =>
      listener({ CONSENT_CANCELED: 'Consent was canceled' }),
    );
    return true;
  },
  timeOut(): boolean {
    if (!watching) return false;
    [...errorListeners].forEach((listener) => listener({ CONSENT_TIMEOUT: 'Consent timeout' }));
    return true;
  },
  /** A launch of its own: nothing watched, nothing listening. */
  reset(): void {
    watching = false;
    smsListeners.clear();
    errorListeners.clear();
  },
};
