/** The platform store's settings, shared by the app's store and the entry's early read. */
export const DEVICE_STORE_CONFIG = { name: 'corvane_muster' } as const;
