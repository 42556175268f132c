/*
 * Checks which errors count as a section load failure, then drives a real router through lazy
 * loads that fail. The setUp function scripts the outcome of each load in turn and replaces the
 * page reload with a spy, so a test can tell a retry within the page from a fresh page load. The
 * service reacts only to router events that come after watch(), so that call precedes the first
 * navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { PageReloadSource } from '../../core/platform/page-reload';
import { SECTION_ERROR_PATH, isSectionLoadFailure } from './section-load-failure';
import { SectionLoadFailures } from './section-load-failures.service';

@Component({ template: '' })
class BlankComponent {}

const LOAD_FAILURE = () =>
  new TypeError('Failed to fetch dynamically imported module: http://x/chunk-AB12.js');

describe('isSectionLoadFailure', () => {
  // The guard row is a TypeError like the browser rows, so the message decides and not the type.
  // The last row has a matching text but is no Error object, which is enough for false.
  it.each<[string, unknown, boolean]>([
    ['Chromium', LOAD_FAILURE(), true],
    ['Firefox', new TypeError('error loading dynamically imported module: x.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    [
      'a chunk loader',
      Object.assign(new Error('Loading chunk 7 failed.'), { name: 'ChunkLoadError' }),
      true,
    ],
    [
      'a bug in a guard',
      new TypeError("Cannot read properties of undefined (reading 'roles')"),
      false,
    ],
    ['a text', 'Failed to fetch dynamically imported module', false],
  ])('tells a load failure of %s', (_case, error, expected) => {
    expect(isSectionLoadFailure(error)).toBe(expected);
  });
});

describe('SectionLoadFailures', () => {
  function setUp(outcomes: ('fail' | 'load')[]) {
    // Each call takes the next outcome off the list, and an emptied list loads. A failed load is
    // not kept by the router, so the retry calls this again.
    const loads = vi.fn(async (): Promise<Routes> => {
      if (outcomes.shift() === 'fail') throw LOAD_FAILURE();
      return [{ path: '', component: BlankComponent }];
    });
    const reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankComponent },
          { path: SECTION_ERROR_PATH, component: BlankComponent },
          { path: 'game', loadChildren: loads },
        ]),
        { provide: PageReloadSource, useValue: { reload } },
      ],
    });
    const failures = TestBed.inject(SectionLoadFailures);
    failures.watch();
    const router = TestBed.inject(Router);
    // A zero timeout fires after the pending microtasks, among them the one that opens the error
    // page.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { failures, router, loads, reload, settle };
  }

  it('opens the error page when a section fails to load, and the section on a retry', async () => {
    const { failures, router, loads, reload, settle } = setUp(['fail', 'load']);
    await router.navigateByUrl('/home');
    // The navigation's promise rejects on the failed load; the service works from the router
    // event, so the rejection is dropped here.
    await router.navigateByUrl('/game').catch(() => undefined);
    await settle();
    expect(router.url).toBe('/' + SECTION_ERROR_PATH);
    expect(await firstValueFrom(failures.failedUrl$)).toBe('/game');

    failures.retry();
    await settle();
    await settle();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(router.url).toBe('/game');
    expect(reload).not.toHaveBeenCalled();
  });

  it('loads the app anew at the section when the retry in the page fails too', async () => {
    const { failures, router, reload, settle } = setUp(['fail', 'fail']);
    await router.navigateByUrl('/game').catch(() => undefined);
    await settle();
    failures.retry();
    await settle();
    await settle();
    // The second failure carries the address being retried, so it leads to a reload instead of the
    // error page.
    expect(reload).toHaveBeenCalledWith('/game');
  });
});
