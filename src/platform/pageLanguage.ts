/** Tells the page which language its texts are in (the browser's `lang`); nothing on the phone. */
export declare function setPageLanguage(language: string): void;
