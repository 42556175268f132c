/*
 * Checks that the GAMES list agrees with what is derived from it: the scope list, theme and asset
 * folders, the routes and the app settings. The real routing module and configuration class are
 * used, so a game added to the list without a matching route fails here.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppConfig } from '../../core/config/app-config';
import { CorvaneAppConfig } from '../../core/config/corvane-app-config';
import { GAME_DESCRIPTORS, gameFolder } from '../../core/config/game-descriptor';
import { DeviceIdentityService } from '../../core/device/device-identity.service';
import { flagSource } from '../../core/ui/widgets/flag.component';
import { themedThemeName } from '../../core/ui/page-layout/theme-name';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { StylesheetLoader } from '../../core/ui/page-layout/stylesheet-loader';
import { Skirmark3eModule } from '../../games/skirmark/skirmark3e.module';
import { AppRoutingModule } from '../app-routing.module';
import { ALL_SCOPES, GAMES, GameIds } from './games';

describe('the games of the app', () => {
  it('lists "global" and then every game, in the game order', () => {
    expect(ALL_SCOPES).toEqual(['global', 'skirmark-3e', 'gallowtide', 'vapourwing']);
    // Object.values keeps the order of declaration, so this compares the order of the ids as well
    // as their values.
    expect(Object.values(GameIds)).toEqual(GAMES.map((game) => game.id));
  });

  // The folder can differ from the game id: "skirmark-3e" maps to "skirmark". An id that belongs
  // to no game, such as "home", comes back unchanged.
  it('keeps Skirmark 3e in the theme and asset folder of its earlier edition', () => {
    expect(themedThemeName({ gameId: GameIds.SKIRMARK_3E }, GAMES)).toBe('skirmark');
    expect(flagSource(GAMES, GameIds.SKIRMARK_3E, 'GER')).toBe(
      '/assets/skirmark/images/flags/GER.svg',
    );
    expect(gameFolder(GAMES, GameIds.GALLOWTIDE)).toBe('gallowtide');
    expect(gameFolder(GAMES, 'home')).toBe('home');
  });

  it('gives every game a guarded top-level route with its game id as route data', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    const routes = TestBed.inject(Router).config;
    for (const game of GAMES) {
      const route = routes.find((candidate) => candidate.path === game.path);
      expect(route?.data).toEqual({ gameId: game.id });
      expect(route?.canActivate?.length).toBe(1);
    }
  });

  it('loads a section together with its theme, and waits for both', async () => {
    let themeApplied: () => void = () => undefined;
    // Calling `load` returns a promise that stays open and stores its resolver in `themeApplied`,
    // so the test decides when the theme counts as applied.
    const load = vi.fn(() => new Promise<void>((settle) => (themeApplied = settle)));
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [{ provide: StylesheetLoader, useValue: { load } }],
    });
    const route = TestBed.inject(Router).config.find((r) => r.path === GameIds.SKIRMARK_3E)!;
    let section: unknown;
    // Takes the router's part, which also calls loadChildren inside an injection context.
    const loading = TestBed.runInInjectionContext(() =>
      Promise.resolve(route.loadChildren!()).then((loaded) => (section = loaded)),
    );
    // Gives the section's import time to finish, so that a section still undefined points to the
    // wait for the theme.
    await new Promise((tick) => setTimeout(tick, 50));
    expect(load).toHaveBeenCalledWith('skirmark-theme.css');
    expect(section).toBeUndefined();
    themeApplied();
    await loading;
    expect(section).toBe(Skirmark3eModule);
  });

  it('gives the app configuration the Skirmark unit-page setting', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useClass: CorvaneAppConfig },
        { provide: DeviceIdentityService, useValue: testDeviceIdentity() },
        { provide: GAME_DESCRIPTORS, useValue: GAMES },
      ],
    });
    // The comparison covers the whole object, so it also shows that the other two games add no
    // settings.
    expect(TestBed.inject(AppConfig).settings).toEqual({
      'skirmark-3e': { show_force_cost_on_unit_page: { type: 'boolean', defaultValue: false } },
    });
  });
});
