import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  ActivationEnd,
  ActivationStart,
  Data,
  Event,
  PRIMARY_OUTLET,
  Params,
  Router,
} from '@angular/router';
import { Observable, concat, defer, distinctUntilChanged, filter, from, map, shareReplay } from 'rxjs';

const replayLatest = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

function isActivationEvent(event: Event): event is ActivationStart | ActivationEnd {
  return event instanceof ActivationStart || event instanceof ActivationEnd;
}

/**
 * The snapshots of a route tree in the order in which activation ends: every child after
 * its own subtree, the root left out (the router never reports it).
 */
export function activationEndOrder(root: ActivatedRouteSnapshot): ActivatedRouteSnapshot[] {
  const ordered: ActivatedRouteSnapshot[] = [];
  const walk = (node: ActivatedRouteSnapshot) => {
    for (const child of node.children) {
      walk(child);
      ordered.push(child);
    }
  };
  walk(root);
  return ordered;
}

/**
 * Router activations as streams, for code that is not itself routed (page frames, a game's
 * force processing).
 */
@Injectable({ providedIn: 'root' })
export class RouterService {
  private readonly router = inject(Router);

  /**
   * Every snapshot whose activation starts or ends. A first follower usually arrives after
   * the app's first navigation is over (page frames subscribe when they initialise), so the
   * stream opens with the current route tree, in the order its activation ended, and goes
   * on with the router's events.
   */
  readonly route$: Observable<ActivatedRouteSnapshot> = defer(() =>
    concat(
      from(this.router.navigated ? activationEndOrder(this.router.routerState.snapshot.root) : []),
      this.router.events.pipe(
        filter(isActivationEvent),
        map((event) => event.snapshot),
      ),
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
