import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Data, Params, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RouterService } from './router.service';

@Component({ template: 'page' })
class PageComponent {}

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

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router), service: TestBed.inject(RouterService) };
}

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
    expect(data).toEqual([{ gameId: 'home' }]);
    // Activation starts from the top and ends from the deepest route up.
    await harness.navigateByUrl('/skirmark-3e/forces/12');
    expect(data.slice(1)).toEqual([
      { gameId: 'skirmark-3e' },
      { gameId: 'skirmark-3e', trackingId: 'Force' },
      { gameId: 'skirmark-3e' },
    ]);
  });

  it('hands each follower a copy of the route data', async () => {
    const { harness, router, service } = await setUp();
    await harness.navigateByUrl('/home');
    const [data] = record<Data>(service.routeData$);
    expect(data).toEqual({ gameId: 'home' });
    expect(data).not.toBe(router.routerState.snapshot.root.firstChild?.data);
  });

  it('gives a follower that arrives after a navigation the route it ended on', async () => {
    const { harness, service } = await setUp();
    await harness.navigateByUrl('/skirmark-3e/forces/12/unit/7');
    const late = record<Data>(service.routeData$);
    expect(late).toEqual([{ gameId: 'skirmark-3e' }]);
    const params = record<Params>(service.primaryRouteParams$);
    expect(params).toEqual([{}]);
  });

  it('replays the latest value to every later follower', async () => {
    const { harness, service } = await setUp();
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
    expect(params).toContainEqual({ forceId: '12', unitId: '7' });
    expect(params.some((value) => 'topic' in value)).toBe(false);
    expect(unitIds).toContain('7');
    expect(forceIds).toContain('12');
  });

  it('passes on the snapshots of secondary outlets in route$', async () => {
    const { harness, service } = await setUp();
    const outlets = record(service.route$);
    await harness.navigateByUrl('/home(side:help/wind)');
    expect(new Set(outlets.map((route) => route.outlet))).toEqual(new Set(['primary', 'side']));
  });
});
