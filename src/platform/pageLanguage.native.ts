// The views take the app's texts as they are: there is no page to tell.
export function setPageLanguage(_language: string): void {}
