/*
 * Runs the page frame inside a real Angular router, so that theme, layout and back navigation are
 * checked on routed pages. `open` starts a router at a URL, and the route table supplies what each
 * case depends on: a game id for the theme, a missing or redirecting parent for the back button,
 * and a flag for keeping the query. Two small pages place the same `qmk-page-layout` tag, one
 * through the themed module and one through the plain module, to show where the frames differ.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { Subject } from 'rxjs';
import { RouterService } from '../router/router.service';
import { PageLayoutComponent } from './page-layout.component';
import { PageLayoutModule, PlainPageLayoutModule } from './page-layout.module';
import { ThemeService } from './theme.service';
import { ThemedPageLayoutComponent } from './themed-page-layout.component';
import { provideTestGames } from '../../../testing/test-games';

@Component({
  imports: [PageLayoutModule],
  template: `<qmk-page-layout
    [title]="title"
    [subTitle]="subTitle"
    [displayBackLink]="back"
    [preserveQueryString]="keepQuery"
    (titleClicked)="titleTaps = titleTaps + 1"
  >
    <p class="page-body">Body</p>
  </qmk-page-layout>`,
})
class ThemedPageComponent {
  readonly route = inject(ActivatedRoute);
  title = 'Forces';
  subTitle: string | null = null;
  back = true;
  /**
   * Reads `route`, so it must stay below that field: initializers run in order. Routes without the
   * flag give false.
   */
  keepQuery = !!this.route.snapshot.data['keepQuery'];
  titleTaps = 0;
}

@Component({
  imports: [PlainPageLayoutModule],
  template: `<qmk-page-layout title="Force"></qmk-page-layout>`,
})
class PlainPageComponent {}

/**
 * Gaps and redirects here are deliberate. 'a/b' has no route, so going back from 'a/b/d' must skip
 * it, and 'r/s' redirects to its own child, so going back from 'r/s/t' would return to the same
 * page.
 */
const routes: Routes = [
  { path: 'home', component: ThemedPageComponent },
  { path: 'gallowtide/forces', component: ThemedPageComponent, data: { gameId: 'gallowtide' } },
  { path: 'skirmark-3e/forces', component: ThemedPageComponent, data: { gameId: 'skirmark-3e' } },
  { path: 'skirmark-3e/force', component: PlainPageComponent, data: { gameId: 'skirmark-3e' } },
  { path: 'a', component: ThemedPageComponent },
  { path: 'a/b/c', component: ThemedPageComponent, data: { keepQuery: true } },
  { path: 'a/b/d', component: ThemedPageComponent },
  { path: 'r', component: ThemedPageComponent },
  { path: 'r/s', redirectTo: 'r/s/t' },
  { path: 'r/s/t', component: ThemedPageComponent },
];

async function open(url: string) {
  TestBed.configureTestingModule({
    imports: [IonicComponentsModule],
    providers: [provideRouter(routes), provideTestGames()],
  });
  // Resolves after the first navigation, so the routed page exists when `open` returns. A case
  // that needs a second page navigates this harness and does not call `open` again.
  const harness = await RouterTestingHarness.create(url);
  harness.detectChanges();
  return harness;
}

/** The routed page, whose plain fields a test sets; it is told to draw them again. */
function routedPage(harness: RouterTestingHarness): ThemedPageComponent {
  harness.routeDebugElement!.injector.get(ChangeDetectorRef).markForCheck();
  return harness.routeDebugElement!.componentInstance as ThemedPageComponent;
}

const themeOf = (element: HTMLElement) => element.querySelector('.theme')?.className;

describe('page frame theme', () => {
  // The full class string is compared. The game id 'skirmark-3e' gives 'skirmark' in the themed
  // frame but stays 'skirmark-3e' in the plain one, and '/home' gets a theme without any game id.
  it.each([
    ['/gallowtide/forces', 'theme gallowtide'],
    ['/skirmark-3e/forces', 'theme skirmark'],
    ['/skirmark-3e/force', 'theme skirmark-3e'],
    ['/home', 'theme home'],
  ])('%s gives the frame "%s"', async (url, classes) => {
    const harness = await open(url);
    expect(themeOf(harness.routeNativeElement!)).toBe(classes);
  });

  it('takes the first theme chosen after it starts, and keeps it', () => {
    // A plain Subject replays nothing to a new subscriber, so the frame starts with no theme and
    // the first check sees the bare 'theme' class.
    const routeData = new Subject<Record<string, unknown>>();
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule, PlainPageLayoutModule],
      providers: [
        provideRouter([]),
        { provide: RouterService, useValue: { routeData$: routeData } },
      ],
    });
    const fixture = TestBed.createComponent(PageLayoutComponent);
    fixture.detectChanges();
    expect(themeOf(fixture.nativeElement)).toBe('theme');

    routeData.next({ gameId: 'vapourwing' });
    fixture.detectChanges();
    expect(themeOf(fixture.nativeElement)).toBe('theme vapourwing');

    // Neither a direct choice nor route data without a game may replace the theme that the frame
    // has already taken.
    TestBed.inject(ThemeService).selectTheme('home');
    routeData.next({});
    fixture.detectChanges();
    expect(themeOf(fixture.nativeElement)).toBe('theme vapourwing');
  });
});

describe('page frame layout', () => {
  it('shows back button, title, subtitle, menu button and the page content', async () => {
    const harness = await open('/home');
    routedPage(harness).subTitle = 'Skirmark';
    harness.detectChanges();
    const element = harness.routeNativeElement!;
    expect(element.querySelector('.qmk-back-button')).not.toBeNull();
    expect(element.querySelector('.qmk-page-title-text')?.textContent).toBe('Forces');
    expect(element.querySelector('.qmk-page-subtitle')?.textContent).toBe('Skirmark');
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(element.querySelector('ion-content .qmk-page-column .page-body')).not.toBeNull();
  });

  it('leaves out the back button, never the menu button, without displayBackLink', async () => {
    const harness = await open('/home');
    routedPage(harness).back = false;
    harness.detectChanges();
    expect(harness.routeNativeElement!.querySelector('.qmk-back-button')).toBeNull();
    expect(harness.routeNativeElement!.querySelector('ion-menu-button')).not.toBeNull();
  });

  it('reports taps on the title and keeps the frame free of a page-wide tooltip', async () => {
    const harness = await open('/skirmark-3e/force');
    const frame = harness.routeNativeElement!.querySelector('qmk-page-layout') as HTMLElement;
    // The page sets `title` as a static attribute. Left on the element, it would make the browser
    // show a tooltip over the whole page.
    expect(frame.hasAttribute('title')).toBe(false);

    await harness.navigateByUrl('/home');
    (harness.routeNativeElement!.querySelector('.qmk-page-title') as HTMLElement).click();
    // The routed component is read again from the harness, because the navigation replaced the
    // earlier page.
    expect((harness.routeDebugElement!.componentInstance as ThemedPageComponent).titleTaps).toBe(1);
  });

  it('marks only the themed frame to keep room under its content', async () => {
    const harness = await open('/home');
    expect(harness.routeNativeElement!.querySelector('.qmk-page-column.themed')).not.toBeNull();
    await harness.navigateByUrl('/skirmark-3e/force');
    expect(harness.routeNativeElement!.querySelector('.qmk-page-column.themed')).toBeNull();
  });
});

describe('page frame back button', () => {
  async function back(url: string) {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const harness = await open(url);
    const frame = harness.routeDebugElement!.query(By.directive(ThemedPageLayoutComponent))
      .componentInstance as ThemedPageLayoutComponent;
    // The spy must be in place before the click. It still runs the real method and keeps its
    // result, which is awaited below so that the chain of navigations has ended before the
    // location is read.
    const navigateBack = vi.spyOn(frame, 'navigateBack');
    (harness.routeNativeElement!.querySelector('.qmk-back-button') as HTMLElement).click();
    expect(navigateBack).toHaveBeenCalledTimes(1);
    await navigateBack.mock.results[0].value;
    // Copied out before `mockRestore`, which also clears the recorded calls.
    const messages = log.mock.calls.map((call) => call[0]);
    log.mockRestore();
    return { location: TestBed.inject(Location), messages };
  }

  it('skips a parent path that has no page of its own', async () => {
    const { location, messages } = await back('/a/b/d');
    expect(location.path()).toBe('/a');
    expect(messages).toEqual(['Attempting to navigate to /a/b', 'Attempting to navigate to /a']);
  });

  it('skips a parent that leads back to the same page', async () => {
    const { location, messages } = await back('/r/s/t');
    expect(location.path()).toBe('/r');
    // '/r/s' does navigate, but its redirect ends on the starting path, so that attempt does not
    // count and '/r' is tried next.
    expect(messages).toEqual(['Attempting to navigate to /r/s', 'Attempting to navigate to /r']);
  });

  // Both starts go back past '/a/b' to '/a'. Only the route of '/a/b/c' sets `keepQuery`, so only
  // there does 'sort=name' survive.
  it.each([
    ['/a/b/c?sort=name', '/a?sort=name'],
    ['/a/b/d?sort=name', '/a'],
  ])(
    'from %s lands on %s: query parameters come along only with preserveQueryString',
    async (start, landed) => {
      expect((await back(start)).location.path()).toBe(landed);
    },
  );
});
