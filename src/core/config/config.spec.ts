/*
 * Resolves the configuration through Angular's injector and checks what ends up in it: the
 * version, the fixed values, the games' settings and the device header. `CorvaneAppConfig` fills
 * its fields while it is constructed, so each test puts the providers in place before the first
 * `inject`. The last test uses two nested injectors to show how `GAME_ID` picks the game for a
 * service.
 */
import { Injectable, inject, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import packageJson from '../../../package.json';
import { testDeviceIdentity } from '../../testing/test-device-identity';
import { testGame } from '../../testing/test-games';
import { DeviceIdentityService } from '../device/device-identity.service';
import { AppConfig } from './app-config';
import { CorvaneAppConfig } from './corvane-app-config';
import { GAME_DESCRIPTORS } from './game-descriptor';
import { GAME_ID } from './game-ids';
import { packageVersion } from './package-version';

@Injectable()
class GameAware {
  /**
   * Read once, from the injector that constructs the instance; a service made higher up keeps the
   * value found there.
   */
  readonly gameId = inject(GAME_ID);
}

describe('app configuration', () => {
  it('keeps the package version record in step with package.json', () => {
    expect(packageVersion.appVersion).toBe(packageJson.version);
  });

  it("binds the app configuration with its own time-out, plain add-unit route and the games' settings", () => {
    const toggle = { type: 'boolean', defaultValue: false } as const;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useClass: CorvaneAppConfig },
        { provide: DeviceIdentityService, useValue: testDeviceIdentity() },
        {
          provide: GAME_DESCRIPTORS,
          useValue: [
            testGame('skirmark-3e', { settings: { show_force_cost_on_unit_page: toggle } }),
            testGame('gallowtide'),
          ],
        },
      ],
    });
    const config = TestBed.inject(AppConfig);
    expect(config.networkTimeout).toBe(15000);
    expect(config.partitionUnitsByFaction).toBe(false);
    // Three plain numbers after the "v": "1.0.0" gives "v1.0.0" and passes, while a suffix such as
    // "-beta" would fail.
    expect(config.version).toMatch(/^v\d+\.\d+\.\d+$/);
    // A game without settings has no entry, so the settings form shows it no rows.
    expect(config.settings).toEqual({ 'skirmark-3e': { show_force_cost_on_unit_page: toggle } });
  });

  it('carries an empty device header when made before the identity is known', () => {
    const identity = testDeviceIdentity();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useClass: CorvaneAppConfig },
        { provide: DeviceIdentityService, useValue: identity },
      ],
    });
    // Must come before `publish`: the header is copied as a string at construction, so the later
    // identity reaches the service's own header but not this copy.
    const config = TestBed.inject(AppConfig);
    identity.publish({ id: 'd1', friendlyName: 'Chrome' });
    expect(config.globalRequestHeaders.device).toBe('');
    expect(identity.deviceHeader.device).toBe('{"id":"d1","friendlyName":"Chrome"}');
  });

  it('tells a service which game it serves by the injector that makes it', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: GAME_ID, useValue: 'global' }, GameAware],
    });
    const root = TestBed.inject(Injector);
    // `GameAware` is listed again here on purpose. Without its own entry the child injector would
    // return the parent's instance, whose game is "global".
    const section = Injector.create({
      providers: [{ provide: GAME_ID, useValue: 'skirmark-3e' }, GameAware],
      parent: root,
    });
    expect(TestBed.inject(GameAware).gameId).toBe('global');
    expect(section.get(GameAware).gameId).toBe('skirmark-3e');
  });
});
