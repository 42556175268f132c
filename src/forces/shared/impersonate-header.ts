import { UserRecord } from '../../core/login/login.model';

/**
 * The `impersonate` header of the shared-forces request: only staff work on behalf of another
 * user, so the stored address goes out only for a staff login, and only when it is not empty.
 * Anyone else who finds the key on the device sends nothing.
 */
export function impersonateHeader(
  user: Pick<UserRecord, 'roles'> | null | undefined,
  stored: unknown,
  adminRole: string,
): Record<string, string> {
  const email = typeof stored === 'string' ? stored.trim() : '';
  if (!email || !user?.roles?.includes(adminRole)) return {};
  return { impersonate: email };
}
