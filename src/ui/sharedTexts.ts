/** The title of every alert the app shows, the same in every language. */
export const ALERT_TITLE = 'ORV';
