/** Keys of the device store. Cache entries of cached reads use keys of their own callers. */
export const StorageKeys = {
  APP_VERSION: 'appVersion',
  DEVICE: 'device',
  SETTINGS: 'settings',
  LOCAL_CACHE_TIME: 'localCacheTime',
  FORCES: 'forces',
  ENTITY_CHANGE_CACHE: 'EntityChangeSelector',
  ENTITY_CHANGE_LEGACY: 'entityChange',
  BATTLE: 'Battle',
  IMPERSONATE: 'impersonate',
  /** The account whose unsent changes a logout forced by the server kept on the device. */
  UNSENT_DATA_ACCOUNT: 'unsentDataAccount',
} as const;
