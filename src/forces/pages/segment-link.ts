import { ActivatedRouteSnapshot } from '@angular/router';

export type LinkItems = string | number | readonly (string | number)[];

/** The URL path segments of the page that `route` shows, from the root. */
export function pageSegments(route: Pick<ActivatedRouteSnapshot, 'pathFromRoot'>): string[] {
  return route.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path));
}

/**
 * A link of a force page as an absolute path: ".." drops the last segment of the page's URL
 * and every further item is one segment appended. Router links go up by routes instead, and
 * one force route spans several segments ("forces/:forceId/platoon/:platoonId").
 */
export function segmentLink(page: readonly string[], link: LinkItems): string[] {
  const items = Array.isArray(link) ? link : [link as string | number];
  const segments = [...page];
  for (const item of items) {
    if (item === '..') segments.pop();
    else segments.push(String(item));
  }
  return ['/', ...segments];
}
