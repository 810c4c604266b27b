/*
 * Type check only, never imported: each platform twin must fit its shared declaration file, the
 * only thing the rest of the app is type-checked against. A twin whose export goes missing or
 * changes its type fails `npm run typecheck` here. test/platformFiles.test.ts keeps this list
 * complete.
 */

type Fits<Shared, Twin extends Shared> = [Shared, Twin];

/**
 * The check lies in the constraint on `Fits`: an entry compiles only if the second module's
 * exports are assignable to the first's, so the declaration file must come first. A twin may
 * export more, as smsOtpReader.web does with `hasWebOtp`, but not less. `typeof import` compares
 * values, not exported types such as `PdfViewProps`. Literal types count too: `OTP_RECEIVED_EVENT`
 * is declared as 'otpReceived', so a twin with another string would not fit. The randomValues
 * modules export nothing, so their entries prove little more than that the files exist. Being
 * types, the entries load no module at run time.
 */
export type PlatformTwins = [
  Fits<typeof import('./alert'), typeof import('./alert.native')>,
  Fits<typeof import('./alert'), typeof import('./alert.web')>,
  Fits<typeof import('./appStore'), typeof import('./appStore.native')>,
  Fits<typeof import('./appStore'), typeof import('./appStore.web')>,
  Fits<typeof import('./backButton'), typeof import('./backButton.native')>,
  Fits<typeof import('./backButton'), typeof import('./backButton.web')>,
  Fits<typeof import('./camera'), typeof import('./camera.native')>,
  Fits<typeof import('./camera'), typeof import('./camera.web')>,
  Fits<typeof import('./datePicker'), typeof import('./datePicker.native')>,
  Fits<typeof import('./datePicker'), typeof import('./datePicker.web')>,
  Fits<typeof import('./deviceInfo'), typeof import('./deviceInfo.native')>,
  Fits<typeof import('./deviceInfo'), typeof import('./deviceInfo.web')>,
  Fits<typeof import('./downloads'), typeof import('./downloads.native')>,
  Fits<typeof import('./downloads'), typeof import('./downloads.web')>,
  Fits<typeof import('./exitApp'), typeof import('./exitApp.native')>,
  Fits<typeof import('./exitApp'), typeof import('./exitApp.web')>,
  Fits<typeof import('./files'), typeof import('./files.native')>,
  Fits<typeof import('./files'), typeof import('./files.web')>,
  Fits<typeof import('./focusStyles'), typeof import('./focusStyles.native')>,
  Fits<typeof import('./focusStyles'), typeof import('./focusStyles.web')>,
  Fits<typeof import('./fonts'), typeof import('./fonts.native')>,
  Fits<typeof import('./fonts'), typeof import('./fonts.web')>,
  Fits<typeof import('./hideBeneath'), typeof import('./hideBeneath.native')>,
  Fits<typeof import('./hideBeneath'), typeof import('./hideBeneath.web')>,
  Fits<typeof import('./imagePicker'), typeof import('./imagePicker.native')>,
  Fits<typeof import('./imagePicker'), typeof import('./imagePicker.web')>,
  Fits<typeof import('./integrity'), typeof import('./integrity.native')>,
  Fits<typeof import('./integrity'), typeof import('./integrity.web')>,
  Fits<typeof import('./network'), typeof import('./network.native')>,
  Fits<typeof import('./network'), typeof import('./network.web')>,
  Fits<typeof import('./openUrl'), typeof import('./openUrl.native')>,
  Fits<typeof import('./openUrl'), typeof import('./openUrl.web')>,
  Fits<typeof import('./pdfView'), typeof import('./pdfView.native')>,
  Fits<typeof import('./pdfView'), typeof import('./pdfView.web')>,
  Fits<typeof import('./pendingPick'), typeof import('./pendingPick.native')>,
  Fits<typeof import('./pendingPick'), typeof import('./pendingPick.web')>,
  Fits<typeof import('./prefetch'), typeof import('./prefetch.native')>,
  Fits<typeof import('./prefetch'), typeof import('./prefetch.web')>,
  Fits<typeof import('./randomValues'), typeof import('./randomValues.native')>,
  Fits<typeof import('./randomValues'), typeof import('./randomValues.web')>,
  Fits<typeof import('./secureStore'), typeof import('./secureStore.native')>,
  Fits<typeof import('./secureStore'), typeof import('./secureStore.web')>,
  Fits<typeof import('./smsOtpReader'), typeof import('./smsOtpReader.native')>,
  Fits<typeof import('./smsOtpReader'), typeof import('./smsOtpReader.web')>,
  Fits<typeof import('./toastLibrary'), typeof import('./toastLibrary.native')>,
  Fits<typeof import('./toastLibrary'), typeof import('./toastLibrary.web')>,
  Fits<typeof import('./touchReach'), typeof import('./touchReach.native')>,
  Fits<typeof import('./touchReach'), typeof import('./touchReach.web')>,
];
