/*
 * Memoized selectors that narrow the store's router slice step by step, from the serialized state
 * to its params, query params and data, down to single flags.
 */
import { RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { SerializedRouterState } from './custom-router-state-serializer';

export const selectRouter =
  createFeatureSelector<RouterReducerState<SerializedRouterState>>('router');

/**
 * Undefined until the slice holds a state; the selectors below answer with an empty object then,
 * so their callers can read keys unchecked.
 */
export const selectRouterState = createSelector(selectRouter, (router) => router?.state);
export const selectRouteParams = createSelector(selectRouterState, (state) => state?.params ?? {});
export const selectRouteQueryParams = createSelector(
  selectRouterState,
  (state) => state?.queryParams ?? {},
);
export const selectRouteData = createSelector(selectRouterState, (state) => state?.data ?? {});

/** Whether the current page asks for the whole width, without the side menu. */
export const selectHideSidebar = createSelector(
  selectRouteData,
  (data) => data['hideSidebar'] === true,
);
