/*
 * Renders the game list through the real router and checks its banners, links, theme stylesheets
 * and page frame. Two routes lead to the same component: "/games" activates it directly, while
 * "/home" activates a small host that places it in its template. The component compares the active
 * route's component with itself to tell the two apart.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/common';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { provideTranslateService } from '@ngx-translate/core';
import { fakePlatform } from '../../testing/fake-platform';
import { fakeStylesheetLoader } from '../../testing/fake-stylesheet-loader';
import { HomeModule } from '../home/home.module';
import { GameListComponent } from './game-list.component';

/**
 * Standalone, so it can import HomeModule, which makes the cv-game-list tag known to its template.
 */
@Component({ imports: [HomeModule], template: '<cv-game-list></cv-game-list>' })
class EmbeddingComponent {}

describe('GameListComponent', () => {
  let stylesheets: ReturnType<typeof fakeStylesheetLoader>;

  beforeEach(() => {
    // A new fake for each test keeps its recorded load calls limited to that test.
    stylesheets = fakeStylesheetLoader();
    TestBed.configureTestingModule({
      imports: [IonicComponentsModule],
      providers: [
        provideRouter([
          { path: 'games', component: GameListComponent },
          { path: 'home', component: EmbeddingComponent },
        ]),
        provideTranslateService({ lang: 'en' }),
        { provide: Platform, useValue: fakePlatform() },
        stylesheets.provider,
      ],
    });
  });

  it('shows the three games in order, each with its buttons into the game', async () => {
    const harness = await RouterTestingHarness.create('/home');
    const router = TestBed.inject(Router);
    const banners = harness.routeDebugElement!.queryAll(By.css('.game-banner'));
    // Reduces each banner to plain data, so a single comparison covers order, pictures and links.
    // The target is read from RouterLink's URL tree and serialised, which checks the resolved
    // route rather than the markup.
    const shown = banners.map((banner) => ({
      picture: banner.query(By.css('img')).attributes['src'],
      text: banner.query(By.css('img')).attributes['alt'],
      buttons: banner
        .queryAll(By.directive(RouterLink))
        .map((button) => [
          (button.nativeElement as HTMLElement).textContent?.trim(),
          router.serializeUrl(button.injector.get(RouterLink).urlTree!),
        ]),
    }));
    expect(shown).toEqual([
      {
        picture: '/assets/images/banners/skirmark.png',
        text: 'Skirmark',
        buttons: [
          ['List Builder', '/skirmark-3e'],
          ['Library', '/skirmark-3e/library'],
        ],
      },
      {
        picture: '/assets/images/banners/gallowtide.png',
        text: 'Gallowtide',
        buttons: [
          ['Fleet Builder', '/gallowtide'],
          ['Battle Tracker', '/gallowtide/battle'],
        ],
      },
      {
        picture: '/assets/images/banners/vapourwing.png',
        text: 'Vapourwing',
        buttons: [['Squadron Builder', '/vapourwing']],
      },
    ]);
    // The banners wear their games' themes, which the app does not load until asked.
    expect(stylesheets.loader.load.mock.calls.map(([href]) => href)).toEqual([
      'skirmark-theme.css',
      'gallowtide-theme.css',
      'vapourwing-theme.css',
    ]);
  });

  // At "/home" the active route's component is EmbeddingComponent, so `isPage` is false and no
  // frame appears; at "/games" it is GameListComponent itself. The three banners show in both
  // cases.
  it.each([
    ['embedded in another screen', '/home', false],
    ['opened by its own route', '/games', true],
  ])('%s: in a page frame only as a page of its own', async (_case, url, framed) => {
    const harness = await RouterTestingHarness.create(url);
    const element = harness.routeNativeElement as HTMLElement;
    expect(!!element.querySelector('qmk-page-layout')).toBe(framed);
    expect(element.querySelectorAll('.game-banner')).toHaveLength(3);
  });
});
