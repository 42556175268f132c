import { ActivatedRouteSnapshot } from '@angular/router';

/** The URL path of a route from the root, each route's own segments joined by "/". */
export function pathOfRoute(route: Pick<ActivatedRouteSnapshot, 'pathFromRoot'>): string {
  return route.pathFromRoot
    .map((step) => step.url.map((segment) => segment.path).join('/'))
    .join('/');
}

export interface StaffRedirectInput {
  path: string;
  forceId: string | null | undefined;
  isStaff: boolean;
  ownForceIds: readonly string[];
  gameId: string;
}

/**
 * Where a staff user who opens another user's force goes instead: the force's shared view,
 * which reads it from the server. Null when the route stays as it is.
 */
export function staffRedirectTarget(input: StaffRedirectInput): string | null {
  const { path, forceId, isStaff, ownForceIds, gameId } = input;
  if (!forceId || !isStaff || ownForceIds.includes(forceId)) return null;
  if (!path.includes(`/${gameId}/`)) return null;
  if (path.includes('/shared/')) return null;
  if (path.endsWith('/shared')) return path.replace('/shared', '');
  return path.replace('/forces', '/forces/shared');
}
