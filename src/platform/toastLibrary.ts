import type Toast from 'react-native-root-toast';

/** The toast library's one object. */
export type ToastLibrary = typeof Toast;

/** Hands the toast library to `show`: at once on the phone, once its code is there in the browser. */
export declare function withToastLibrary(show: (library: ToastLibrary) => void): void;

/** Starts fetching the toast library before the first toast needs it. */
export declare function preloadToastLibrary(): void;
