/*
 * Drives a real router through three nested routes and compares the whole object that the
 * serializer makes of the resulting snapshot. Only the deepest route has a component; the two
 * above it contribute data and a path parameter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CustomRouterStateSerializer } from './custom-router-state-serializer';

@Component({ template: '', standalone: true })
class Page {}

describe('CustomRouterStateSerializer', () => {
  it('keeps the deepest route with the params and data of every route above it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'skirmark-3e',
            data: { gameId: 'skirmark-3e' },
            children: [
              {
                path: 'forces/:forceId',
                data: { shared: false },
                children: [
                  {
                    path: 'platoon/:platoonId',
                    component: Page,
                    data: { trackingId: 'Skirmark: Force > Platoon > Details' },
                  },
                ],
              },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The query parameter shares its name with a path parameter, so the expected state lists
    // platoonId under params and again under queryParams.
    await harness.navigateByUrl('/skirmark-3e/forces/123/platoon/0?platoonId=0');
    const router = TestBed.inject(Router);

    const state = new CustomRouterStateSerializer().serialize(router.routerState.snapshot);

    // The data comes from three levels: gameId from the top, shared from the middle and trackingId
    // from the page. The last one also stands at the top level of the state.
    expect(state).toEqual({
      url: '/skirmark-3e/forces/123/platoon/0?platoonId=0',
      params: { forceId: '123', platoonId: '0' },
      queryParams: { platoonId: '0' },
      trackingId: 'Skirmark: Force > Platoon > Details',
      data: {
        gameId: 'skirmark-3e',
        shared: false,
        trackingId: 'Skirmark: Force > Platoon > Details',
      },
    });
  });
});
