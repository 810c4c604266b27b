// Screen readers pick their voice by it, and the browser its fallback faces.
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
