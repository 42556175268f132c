/*
 * Runs the service against a real Angular router with a small route table and checks what its
 * streams emit. Two kinds of follower matter: one that subscribes before navigating sees values as
 * routes activate, while one that subscribes afterwards should get the current state at once. The
 * order of `record` and `navigateByUrl` in a test therefore decides which behaviour it covers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Data, Params, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RouterService } from './router.service';

@Component({ template: 'page' })
class PageComponent {}

/**
 * `home` and `settings` carry equal data, so moving between them shows whether repeats are
 * skipped. The `skirmark-3e` route has no component, so its children inherit its data: the force
 * route ends up with both `gameId` and `trackingId`, the unit route with `gameId` alone.
 * `help/:topic` lives in a second outlet and has a parameter that must not leak into the primary
 * ones.
 */
const routes = [
  { path: 'home', component: PageComponent, data: { gameId: 'home' } },
  { path: 'settings', component: PageComponent, data: { gameId: 'home' } },
  {
    path: 'skirmark-3e',
    data: { gameId: 'skirmark-3e' },
    children: [
      { path: 'forces/:forceId', component: PageComponent, data: { trackingId: 'Force' } },
      { path: 'forces/:forceId/unit/:unitId', component: PageComponent },
    ],
  },
  { path: 'help/:topic', component: PageComponent, outlet: 'side' },
];

/**
 * The harness is created without a starting address, so no navigation has happened when the
 * service is injected.
 */
async function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router), service: TestBed.inject(RouterService) };
}

/**
 * Returns a live array that goes on growing with later emissions. Read straight after the call, it
 * holds just what the stream replayed on subscription. The subscription stays open, so a recording
 * also counts as a follower during the navigations that come after it.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

describe('RouterService', () => {
  it('gives the data of every route whose activation starts or ends, skipping repeats of equal data', async () => {
    const { harness, service } = await setUp();
    const data = record<Data>(service.routeData$);
    await harness.navigateByUrl('/home');
    await harness.navigateByUrl('/settings');
    // Two navigations, each with starts and ends, yield one value because the data stays equal
    // throughout.
    expect(data).toEqual([{ gameId: 'home' }]);
    // Starts and ends each give a value, both from the top down: the deepest route comes last.
    await harness.navigateByUrl('/skirmark-3e/forces/12');
    // The slice drops the value from `/home`. Only neighbouring repeats are skipped: the third
    // value equals the first, yet it is kept because the second lies between them.
    expect(data.slice(1)).toEqual([
      { gameId: 'skirmark-3e' },
      { gameId: 'skirmark-3e', trackingId: 'Force' },
      { gameId: 'skirmark-3e' },
      { gameId: 'skirmark-3e', trackingId: 'Force' },
    ]);
  });

  it('hands each follower a copy of the route data', async () => {
    const { harness, router, service } = await setUp();
    await harness.navigateByUrl('/home');
    const [data] = record<Data>(service.routeData$);
    expect(data).toEqual({ gameId: 'home' });
    // Together with the check above: equal content, but not the object held by the router's own
    // snapshot.
    expect(data).not.toBe(router.routerState.snapshot.root.firstChild?.data);
  });

  describe('a follower that arrives after a nested navigation', () => {
    // The part in parentheses fills the `side` outlet, so `topic` is `wind` there while the
    // primary path gives `forceId` 12 and `unitId` 7.
    const nested = '/skirmark-3e/forces/12/unit/7(side:help/wind)';

    async function expectDeepestRoute(service: RouterService) {
      // The first follower of all gets the whole tree; its last route is the current one.
      const route = record(service.route$).at(-1);
      expect(route?.routeConfig?.path).toBe('forces/:forceId/unit/:unitId');
      // Comparing whole arrays proves that a late follower gets exactly one value, with nothing
      // from the parent route or the side outlet before it.
      expect(record(service.primaryRouteParams$)).toEqual([{ forceId: '12', unitId: '7' }]);
      expect(record(service.forceId$)).toEqual(['12']);
      expect(record(service.selectedUnitId$)).toEqual(['7']);
      expect(record(service.routeData$)).toEqual([{ gameId: 'skirmark-3e' }]);
    }

    it('gets the deepest route when nobody followed the router before', async () => {
      const { harness, service } = await setUp();
      await harness.navigateByUrl(nested);
      await expectDeepestRoute(service);
    });

    it('gets the deepest route of the latest navigation while others follow along', async () => {
      const { harness, service } = await setUp();
      // These three recordings keep the streams followed during both navigations, unlike in the
      // test above, so the late followers below join streams already in use.
      const seen = record(service.route$);
      record(service.routeData$);
      record(service.forceId$);
      await harness.navigateByUrl('/home');
      await harness.navigateByUrl(nested);
      // Every activated route still gives its value to those who follow along.
      expect(seen.map((route) => route.routeConfig?.path)).toEqual(
        expect.arrayContaining(['home', 'skirmark-3e', 'help/:topic']),
      );
      await expectDeepestRoute(service);
    });
  });

  it('keeps the route in place current when a navigation is refused', async () => {
    // Configures its own module because `setUp` takes no extra routes. The guard on `locked`
    // returns false, which makes the router cancel that navigation.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...routes,
          { path: 'locked', component: PageComponent, canActivate: [() => false] },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const service = TestBed.inject(RouterService);
    const data = record<Data>(service.routeData$);
    await harness.navigateByUrl('/skirmark-3e/forces/12');
    await harness.navigateByUrl('/locked');
    expect(record(service.route$)[0].routeConfig?.path).toBe('forces/:forceId');
    expect(record(service.forceId$)).toEqual(['12']);
    // This follower was there all along, and the last value it holds is still that of the force
    // page, not something from the refused route.
    expect(data.at(-1)).toEqual({ gameId: 'skirmark-3e', trackingId: 'Force' });
  });

  it('replays the latest value to every later follower', async () => {
    const { harness, service } = await setUp();
    // Opens the stream before the navigations, so the value checked at the end comes to a second
    // follower.
    record(service.routeData$);
    await harness.navigateByUrl('/home');
    await harness.navigateByUrl('/settings');
    expect(record(service.routeData$)).toEqual([{ gameId: 'home' }]);
  });

  it('reads parameters of the primary outlet only', async () => {
    const { harness, service } = await setUp();
    const params = record<Params>(service.primaryRouteParams$);
    const unitIds = record<string | undefined>(service.selectedUnitId$);
    const forceIds = record<string | undefined>(service.forceId$);
    await harness.navigateByUrl('/skirmark-3e/forces/12/unit/7(side:help/wind)');
    // Followers from the start may also see values from routes on the way down, so this asks for
    // the full set somewhere in the list instead of an exact sequence.
    expect(params).toContainEqual({ forceId: '12', unitId: '7' });
    expect(params.some((value) => 'topic' in value)).toBe(false);
    expect(unitIds).toContain('7');
    expect(forceIds).toContain('12');
  });

  it('passes on the snapshots of secondary outlets in route$', async () => {
    const { harness, service } = await setUp();
    const outlets = record(service.route$);
    await harness.navigateByUrl('/home(side:help/wind)');
    // A set ignores order and repeats; `primary` is the name Angular gives the unnamed outlet.
    expect(new Set(outlets.map((route) => route.outlet))).toEqual(new Set(['primary', 'side']));
  });
});
