import { create } from 'axios';

/** The app's one HTTP client; ApiClient sets base URL, headers and time-out per request. */
export const http = create();
