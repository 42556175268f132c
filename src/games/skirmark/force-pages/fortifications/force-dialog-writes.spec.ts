/*
 * Runs three dialog components against one fake store and records what they send to it. `setUp`
 * decides what is stored, a test then creates a component in the TestBed's injection context and
 * calls its handler directly, and the recorded writes are compared whole. No template is rendered,
 * so inputs are set by hand. The force on show never changes during a test, which keeps it apart
 * from the stored force that the writes build on.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { SettingsService } from '../../../../core/settings/settings.service';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { FactionSpecialRulesComponent } from '../army-rules/faction-special-rules.component';
import { SkirmarkNationalCharacteristicComponent } from '../national-characteristic/skirmark-national-characteristic.component';
import { SkirmarkFortificationsComponent } from './skirmark-fortifications.component';

/** The dialogs write one field each onto the stored force, and nothing for a shared one. */
describe('force menu dialog writes', () => {
  // These three are reassigned by `setUp`, which each test must call before it creates a
  // component; otherwise the test would see the previous one's records.
  let stored: SkirmarkForce | undefined;
  let writes: Partial<SkirmarkForce>[];
  let settingWrites: unknown[][];
  // The same object is emitted as the current force in every test, so its WALL count stays 0 even
  // after a write.
  const shown = {
    id: '42',
    name: 'Shown',
    faction: 'GBR',
    units: [],
    cost: 100,
    fortifications: { WALL: 0 },
  } as unknown as SkirmarkForce;

  // Passing undefined stands for another user's force: `shared$` then emits true and the store has
  // no record of it.
  function setUp(storedForce: SkirmarkForce | undefined): void {
    stored = storedForce;
    writes = [];
    settingWrites = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            force$: new BehaviorSubject(shown),
            shared$: of(!storedForce),
            // Reads the variable at call time, so a second tap sees what the first one wrote.
            getStoredForce: () => stored,
            // The store takes the write at once; the shown force follows only later.
            update: (patch: Partial<SkirmarkForce>) => {
              writes.push(patch);
              // Merges into a new object, leaving the object the test passed in as it was.
              stored = { ...stored!, ...patch };
            },
          },
        },
        {
          provide: SkirmarkDataLibrary,
          useValue: {
            fortifications$: of([]),
            nationalCharacteristics$: of([]),
            factions$: of([]),
          },
        },
        {
          provide: SettingsService,
          useValue: {
            settings$: of({ global: {} }),
            updateValue: (...args: unknown[]) => settingWrites.push(args),
          },
        },
        { provide: TranslateService, useValue: { stream: () => of({}) } },
      ],
    });
  }

  // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false and the
  // assertion on it could not pass.
  const tap = () => {
    const event = new Event('click', { cancelable: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    return { event, stop };
  };

  // Once a test has injected something, the TestBed refuses new providers until it is reset, and
  // the next `setUp` configures it again.
  afterEach(() => TestBed.resetTestingModule());

  it('counts two quick taps twice, keeps the other counts and stops the tap', () => {
    // PIT exists only in the stored force, so a write built from the shown counts would lose it.
    setUp({ ...shown, name: 'Stored', fortifications: { WALL: 0, PIT: 3 } });
    const dialog = TestBed.runInInjectionContext(() => new SkirmarkFortificationsComponent());
    const first = tap();
    dialog.setFortificationCount('WALL', { value: 1, event: first.event }, 0);
    // The picker still shows 0 and offers 1 again. The stored count is already 1, so 1 + 1 - 0
    // gives 2.
    dialog.setFortificationCount('WALL', { value: 1, event: tap().event }, 0);
    expect(writes).toEqual([
      { id: '42', fortifications: { WALL: 1, PIT: 3 } },
      { id: '42', fortifications: { WALL: 2, PIT: 3 } },
    ]);
    expect(first.stop).toHaveBeenCalled();
    expect(first.event.defaultPrevented).toBe(true);
  });

  it('starts a force without fortifications from an empty map and keeps 0', () => {
    setUp({ ...shown, fortifications: undefined });
    const dialog = TestBed.runInInjectionContext(() => new SkirmarkFortificationsComponent());
    dialog.setFortificationCount('WALL', { value: 1, event: tap().event }, 0);
    // Stored 1, offered 0, shown 1: 1 + 0 - 1 gives 0, and the key stays in the map.
    dialog.setFortificationCount('WALL', { value: 0, event: tap().event }, 1);
    expect(writes.map((write) => write.fortifications)).toEqual([{ WALL: 1 }, { WALL: 0 }]);
  });

  it('switches the points setting on and leaves the force alone', () => {
    setUp({ ...shown });
    const dialog = TestBed.runInInjectionContext(() => new SkirmarkFortificationsComponent());
    dialog.togglePointsForFortifications();
    // The fake settings hold no entry for this game, so the setting reads as off and the toggle
    // writes true.
    expect(settingWrites).toEqual([['skirmark-3e', 'usePointsForFortifications', true]]);
    expect(writes).toEqual([]);
  });

  it('stores the tapped national characteristic and nothing else', () => {
    setUp({ ...shown });
    const dialog = TestBed.runInInjectionContext(
      () => new SkirmarkNationalCharacteristicComponent(),
    );
    dialog.itemSelect({ item: { key: 'HIT_AND_RUN' } as never, i: 1 });
    expect(writes).toEqual([{ id: '42', nationalCharacteristicKey: 'HIT_AND_RUN' }]);
  });

  it('stores the chosen ruleset and nothing else', () => {
    setUp({ ...shown });
    const dialog = TestBed.runInInjectionContext(() => new FactionSpecialRulesComponent());
    dialog.force$ = of(shown);
    dialog.selectSpecialRuleset(new CustomEvent('ionChange', { detail: { value: 'DRILL' } }));
    expect(writes).toEqual([{ id: '42', selectedSpecialRuleset: 'DRILL' }]);
  });

  it('writes nothing for a force that is not stored here', () => {
    setUp(undefined);
    TestBed.runInInjectionContext(() => {
      new SkirmarkFortificationsComponent().setFortificationCount(
        'WALL',
        { value: 1, event: tap().event },
        0,
      );
      new SkirmarkNationalCharacteristicComponent().itemSelect(
        { item: { key: 'HIT_AND_RUN' } as never, i: 0 },
        true,
      );
      const rules = new FactionSpecialRulesComponent();
      rules.force$ = of(shown);
      rules.selectSpecialRuleset(new CustomEvent('ionChange', { detail: { value: 'DRILL' } }));
    });
    // The array is shared by all three dialogs, so one stray write from any of them fails the
    // test.
    expect(writes).toEqual([]);
  });
});
