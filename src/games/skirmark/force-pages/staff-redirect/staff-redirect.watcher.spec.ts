/*
 * Runs the watcher against a real router, with fake timers and stubbed force and settings
 * services. setUp spies on the router's navigateByUrl and starts the watcher; a test then opens an
 * address, lets the quiet time pass and reads the recorded calls. The test's own navigations go
 * through the same spied method, so they must be cleared before the calls are compared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, ReplaySubject, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsService } from '../../../../core/settings/settings.service';
import { RouterService } from '../../../../core/ui/router/router.service';
import { Force } from '../../../../forces/models/force.model';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkForceUtils } from '../../forces/skirmark-force-utils';
import { STAFF_REDIRECT_DELAY, StaffRedirectWatcher } from './staff-redirect.watcher';

@Component({ template: 'page' })
class PageComponent {}

/**
 * The address "forces/shared" matches ":forceId", since "shared/:forceId" needs one more segment.
 * The list is thus read as a force with the id "shared", which one of the cases below depends on.
 */
const forcePages: Routes = [
  { path: '', component: PageComponent },
  { path: ':forceId', component: PageComponent },
  { path: 'shared/:forceId', component: PageComponent, data: { shared: true } },
  { path: ':forceId/platoon/:platoonId', component: PageComponent },
  { path: 'shared/:forceId/platoon/:platoonId', component: PageComponent, data: { shared: true } },
];
/**
 * Both games have the same pages, so the case of another game opens a route that exists and is
 * left alone for its path only.
 */
const routes: Routes = [
  { path: 'home', component: PageComponent },
  { path: 'skirmark-3e', children: [{ path: 'forces', children: forcePages }] },
  { path: 'gallowtide', children: [{ path: 'forces', children: forcePages }] },
];

const own = { id: 'own' } as Force;

/**
 * Passing null for the forces leaves the list stream without a first value.
 */
async function setUp({ staff = true, forces = [own] as Force[] | null } = {}) {
  // A replay subject can start empty, unlike a behavior subject, and still hands the latest list
  // to a watcher that subscribes later.
  const forces$ = new ReplaySubject<Force[]>(1);
  if (forces) forces$.next(forces);
  const isAdmin$ = new BehaviorSubject(staff);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      StaffRedirectWatcher,
      { provide: SettingsService, useValue: { isAdmin$ } },
      { provide: SkirmarkForceUtils, useValue: { gameId: 'skirmark-3e' } },
      {
        provide: ForceService,
        // The force id is taken from the real route stream, so it changes together with the path
        // on each navigation.
        useFactory: (routerService: RouterService) => ({
          forces$,
          forceId$: routerService.route$.pipe(map((route) => route.params['forceId'])),
        }),
        deps: [RouterService],
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The spy calls through, so a redirect really moves the router as well as being recorded.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  TestBed.inject(StaffRedirectWatcher).start();
  return { harness, router, forces$, navigate };
}

/** What the watcher asked for: the URLs it navigated to itself, not the test's own. */
const redirects = (navigate: { mock: { calls: unknown[][] } }) =>
  navigate.mock.calls.map(([url]) => String(url));

describe('StaffRedirectWatcher', () => {
  // The fake timers must be in place before the watcher schedules its debounce, or advancing the
  // time would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Opens the address as the player would; only the watcher's navigations are kept after. */
  async function open(harness: RouterTestingHarness, navigate: { mockClear(): void }, url: string) {
    await harness.navigateByUrl(url);
    // Must come after the navigation and before time is advanced: earlier it would keep the test's
    // own call, later it would drop the redirect.
    navigate.mockClear();
  }

  it.each([
    [
      'staff on another user’s overview',
      true,
      '/skirmark-3e/forces/123',
      '/skirmark-3e/forces/shared/123',
    ],
    [
      'staff on another user’s platoon',
      true,
      '/skirmark-3e/forces/123/platoon/2',
      '/skirmark-3e/forces/shared/123/platoon/2',
    ],
    [
      'staff on the list read as force "shared"',
      true,
      '/skirmark-3e/forces/shared',
      '/skirmark-3e/forces',
    ],
    ['staff on a shared view', true, '/skirmark-3e/forces/shared/123', null],
    ['staff on their own force', true, '/skirmark-3e/forces/own', null],
    ['staff in another game', true, '/gallowtide/forces/123', null],
    ['a player on another user’s force', false, '/skirmark-3e/forces/123', null],
  ])('%s', async (_case, staff, url, expected) => {
    const { harness, navigate } = await setUp({ staff });
    await open(harness, navigate, url);
    await vi.advanceTimersByTimeAsync(STAFF_REDIRECT_DELAY);
    expect(redirects(navigate)).toEqual(expected ? [expected] : []);
  });

  it('adds a history entry, so the rewritten address is a page of its own', async () => {
    const { harness, router } = await setUp();
    await harness.navigateByUrl('/skirmark-3e/forces/123');
    await vi.advanceTimersByTimeAsync(STAFF_REDIRECT_DELAY);
    // Lets the work still pending from the redirect's navigation finish before the address is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/skirmark-3e/forces/shared/123');
  });

  it('checks a burst of changes once, on the latest values', async () => {
    const { harness, forces$, navigate } = await setUp();
    await open(harness, navigate, '/skirmark-3e/forces/123');
    // Stops at 400 of the 500 ms, so the check is still waiting when the new list arrives.
    await vi.advanceTimersByTimeAsync(STAFF_REDIRECT_DELAY - 100);
    // The force arrives with the next list within the quiet time: it is the user's own after all.
    forces$.next([own, { id: '123' } as Force]);
    // Now 800 ms have passed since the navigation but only 400 since the new list. A debounce that
    // did not restart would already have redirected.
    await vi.advanceTimersByTimeAsync(STAFF_REDIRECT_DELAY - 100);
    expect(redirects(navigate)).toEqual([]);
    // Completes 500 ms of quiet after the list. The check runs now and finds 123 among the user's
    // own forces.
    await vi.advanceTimersByTimeAsync(100);
    expect(redirects(navigate)).toEqual([]);
  });

  it('does nothing before the first force list', async () => {
    const { harness, forces$, navigate } = await setUp({ forces: null });
    await open(harness, navigate, '/skirmark-3e/forces/123');
    // Four times the delay passes without a check: combineLatest emits nothing until each of its
    // sources has a value.
    await vi.advanceTimersByTimeAsync(2000);
    expect(redirects(navigate)).toEqual([]);
    // The first list completes the combination, and the redirect follows one delay later without
    // another navigation.
    forces$.next([own]);
    await vi.advanceTimersByTimeAsync(STAFF_REDIRECT_DELAY);
    expect(redirects(navigate)).toEqual(['/skirmark-3e/forces/shared/123']);
  });
});
