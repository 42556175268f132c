import { ActivatedRouteSnapshot, Data, Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

export interface SerializedRouterState {
  url: string;
  params: Params;
  queryParams: Params;
  trackingId?: string;
  data: Data;
}

/**
 * Keeps the deepest active route with the params and data of every route above it merged
 * in (deeper routes win), so that a `gameId` set on a section's top route reaches its pages.
 */
export class CustomRouterStateSerializer implements RouterStateSerializer<SerializedRouterState> {
  serialize(routerState: RouterStateSnapshot): SerializedRouterState {
    let route: ActivatedRouteSnapshot = routerState.root;
    let params: Params = { ...route.params };
    let data: Data = { ...route.data };
    while (route.firstChild) {
      route = route.firstChild;
      params = { ...params, ...route.params };
      data = { ...data, ...route.data };
    }
    return {
      url: routerState.url,
      params,
      queryParams: routerState.root.queryParams,
      trackingId: data['trackingId'],
      data,
    };
  }
}
