import { ForceShare } from '../models/force.model';
import { isValidEmail } from '../../core/utils/email';

/**
 * The list of shares with `email` appended, or why not: an address already listed (compared
 * as stored, lower-case) or one that is no e-mail address. The address comes in lower-cased
 * and trimmed.
 */
export function addressToShare(
  sharedWith: readonly ForceShare[] | undefined,
  email: string,
): ForceShare[] | 'duplicate' | 'invalid' {
  const current = sharedWith ?? [];
  if (current.some((share) => share.email === email)) return 'duplicate';
  if (!isValidEmail(email)) return 'invalid';
  return [...current, { email }];
}

/** The shares without any entry of `email`. */
export function withoutShare(
  sharedWith: readonly ForceShare[] | undefined,
  email: string,
): ForceShare[] {
  return (sharedWith ?? []).filter((share) => share.email !== email);
}
