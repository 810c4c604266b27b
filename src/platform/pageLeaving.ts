/**
 * Calls `listener` when the app may be ended without another word: it went to the background
 * on the phone, or the page was hidden or is being closed in the browser. Answers the removal.
 */
export declare function onLeaving(listener: () => void): () => void;
