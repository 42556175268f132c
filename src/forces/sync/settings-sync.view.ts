import { isRecord } from '../../core/utils/is-record';
import { SettingsState } from '../../core/settings/settings.model';

/** The settings as they travel to and from the server. */
export type SyncedSettings = Partial<SettingsState>;

function withoutLogin(settings: Record<string, unknown>): SyncedSettings {
  const copy = structuredClone(settings);
  // The login record holds this device's access token: it never leaves the device, and a
  // copy from the server never replaces it.
  if (isRecord(copy['global'])) delete copy['global']['login'];
  return copy as SyncedSettings;
}

/** A deep copy of the settings without the login record. */
export function settingsForUpload(settings: SettingsState): SyncedSettings {
  return withoutLogin(settings);
}

/**
 * The settings in the server's answer to a download: the `data` of its first stored record,
 * without a login record; nothing when the server holds no copy.
 */
export function settingsFromServer(answer: unknown): SyncedSettings | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const data = isRecord(first) ? first['data'] : undefined;
  return isRecord(data) ? withoutLogin(data) : undefined;
}

/**
 * What the user can change in the settings, as text: everything that travels except the
 * server's time of the last upload. Two equal texts mean that nothing the user did happened
 * in between.
 */
export function syncedContentKey(settings: SettingsState | SyncedSettings | undefined): string {
  if (!settings) return '';
  const copy = withoutLogin(settings);
  if (isRecord(copy.global)) delete copy.global['updatedAt'];
  return JSON.stringify(copy);
}
