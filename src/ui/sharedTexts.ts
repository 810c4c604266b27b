/** The title of every alert the app shows. */
export const ALERT_TITLE = 'ORV';

/** What a toast and a list say of a request that brought no answer. */
export const REQUEST_FAILED_TEXT = 'Something Went Wrong';
