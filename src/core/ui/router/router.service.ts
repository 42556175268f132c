import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  ActivationEnd,
  ActivationStart,
  Data,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  PRIMARY_OUTLET,
  Params,
  Router,
} from '@angular/router';
import {
  Observable,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
  mergeMap,
  shareReplay,
} from 'rxjs';

const replayLatest = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

/**
 * The snapshots of a route tree from the top down: every route before its children, and at
 * every level the primary outlet last, so that the deepest route of the primary outlet
 * closes the list. The root is left out: the router never reports it.
 */
export function topDownOrder(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot[] {
  const ordered: ActivatedRouteSnapshot[] = [];
  const walk = (node: ActivatedRouteSnapshot) => {
    const children = [
      ...node.children.filter((child) => child.outlet !== PRIMARY_OUTLET),
      ...node.children.filter((child) => child.outlet === PRIMARY_OUTLET),
    ];
    for (const child of children) {
      ordered.push(child);
      walk(child);
    }
  };
  walk(root);
  return ordered;
}

function deepestRoute(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot | undefined {
  let route = root.firstChild ?? undefined;
  while (route?.firstChild) route = route.firstChild;
  return route;
}

/**
 * One snapshot per activation event. Starts are passed on as they come (from the top down).
 * The router ends activations from the deepest route up, which would leave the top route as
 * the latest value; the ends of a navigation are held until it is over and then passed on
 * from the top down, so the deepest route is the last one. A navigation refused after some
 * starts passes the route still in place again, so the latest value stays the current route.
 */
function activationSnapshots(
  router: Router,
): (events: Observable<Event>) => Observable<ActivatedRouteSnapshot> {
  return (events) =>
    defer(() => {
      let ends: ActivatedRouteSnapshot[] = [];
      let started = false;
      return events.pipe(
        mergeMap((event): ActivatedRouteSnapshot[] => {
          if (event instanceof ActivationStart) {
            started = true;
            return [event.snapshot];
          }
          if (event instanceof ActivationEnd) {
            ends.push(event.snapshot);
            return [];
          }
          if (!isNavigationOver(event)) return [];
          const passed = inTopDownOrder(ends);
          if (!passed.length && started) {
            const current = deepestRoute(router.routerState.snapshot.root);
            if (current) passed.push(current);
          }
          ends = [];
          started = false;
          return passed;
        }),
      );
    });
}

/** The ended routes of one navigation, reordered as `topDownOrder` of their tree. */
function inTopDownOrder(ends: ActivatedRouteSnapshot[]): ActivatedRouteSnapshot[] {
  const root = ends[0]?.pathFromRoot[0];
  if (!root) return [];
  const ended = new Set(ends);
  return topDownOrder(root).filter((route) => ended.has(route));
}

function isNavigationOver(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError
  );
}

/**
 * Router activations as streams, for code that is not itself routed (page frames, a game's
 * force processing).
 */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);

  /**
   * Every snapshot whose activation starts or ends; the latest value, which later followers
   * get first, is the deepest route of the latest navigation. A first follower usually
   * arrives after the app's first navigation is over (page frames subscribe when they
   * initialise), so the stream opens with the current route tree from the top down and goes
   * on with the router's events.
   */
  readonly route$: Observable<ActivatedRouteSnapshot> = defer(() =>
    concat(
      from(this.router.navigated ? topDownOrder(this.router.routerState.snapshot.root) : []),
      this.router.events.pipe(activationSnapshots(this.router)),
    ),
  ).pipe(replayLatest());

  readonly routeData$: Observable<Data> = this.route$.pipe(
    map((snapshot) => ({ ...snapshot.data })),
    distinctUntilChanged((previous, next) => JSON.stringify(previous) === JSON.stringify(next)),
    replayLatest(),
  );

  readonly primaryRouteParams$: Observable<Params> = this.route$.pipe(
    filter((snapshot) => snapshot.outlet === PRIMARY_OUTLET),
    map((snapshot) => snapshot.params),
    replayLatest(),
  );

  readonly selectedUnitId$: Observable<string | undefined> = this.primaryRouteParams$.pipe(
    map((params) => params['unitId']),
    replayLatest(),
  );

  readonly forceId$: Observable<string | undefined> = this.primaryRouteParams$.pipe(
    map((params) => params['forceId']),
    replayLatest(),
  );
}
