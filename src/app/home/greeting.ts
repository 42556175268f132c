import { isSecretKey } from '../../core/debug/redact';
import { UserRecord } from '../../core/login/login.model';
import { escapeHtml } from '../../core/utils/html';

/**
 * The user record as parameters of the greeting. The greeting is HTML written by us, the
 * record's texts are not: a name like "<b>Pat</b>" or "Tom & Jerry" must read as typed, not
 * as markup. Credentials stay out, so no text can ever put the token on screen.
 */
export function greetingParams(user: UserRecord | null | undefined): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(user ?? {})) {
    if (isSecretKey(key)) continue;
    params[key] = typeof value === 'string' ? escapeHtml(value) : value;
  }
  return params;
}

/** A missing translation comes back as its own key: shown as no text at all. */
export function translatedOrEmpty(text: unknown, key: string): string {
  return typeof text === 'string' && text !== key ? text : '';
}
