/**
 * The package version and the oldest stored version whose device data may be kept.
 * `appVersion` must match "version" of package.json (a unit test holds them together).
 */
export const packageVersion = {
  appVersion: '1.0.0',
  clearDataBeforeVersion: '1.0.0',
} as const;
