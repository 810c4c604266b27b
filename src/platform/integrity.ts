/** Whether the device is rooted or otherwise compromised. */
export declare function isDeviceCompromised(): boolean;
