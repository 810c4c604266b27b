/** The title of every alert the app shows. */
export const ALERT_TITLE = 'ORV';
