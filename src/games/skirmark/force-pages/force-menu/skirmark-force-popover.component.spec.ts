/*
 * Tests the menu's actions on the bare class, without rendering its template. The stubbed services
 * write their calls into one shared list, so a test can check the arguments and also the order of
 * calls across services. Each test builds its menu through create(), runs one action and compares
 * that list.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '../../../../core/ui/ionic/kit/popover-controller';
import { BehaviorSubject, of } from 'rxjs';
import { ForceService } from '../../../../forces/service/force.service';
import { ForceSyncService } from '../../../../forces/sync/force-sync.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { ForceMenuDialogs } from './force-menu-dialogs.service';
import { SkirmarkForcePopoverComponent } from './skirmark-force-popover.component';

/**
 * Both copying stubs answer with this id. It differs from the shown force's 42, so a path reveals
 * whether the copy or the original was opened.
 */
const COPY_ID = '99';

/**
 * Looks like a processed force, with costs, a theatre name and a unit template, so that a test can
 * tell whether these were stripped.
 */
const shownForce = (fields: Partial<SkirmarkForce> = {}): SkirmarkForce =>
  ({
    id: '42',
    name: 'Company',
    gameId: 'skirmark-3e',
    faction: 'GBR',
    platoons: [{ id: 0, name: '', theatreName: 'Rifle', cost: 10 }],
    units: [{ id: '1', unitTemplateId: 't', platoonId: 0, unitTemplate: { _id: 't' } }],
    cost: 10,
    ...fields,
  }) as unknown as SkirmarkForce;

describe('SkirmarkForcePopoverComponent', () => {
  let calls: unknown[][];
  // Read when getStoredForce is called, not when the stub is made, so a test may set it at any
  // time before its action.
  let stored: SkirmarkForce | undefined;

  function create(force: SkirmarkForce, withPlatoon = true): SkirmarkForcePopoverComponent {
    calls = [];
    const record =
      (name: string, answer?: (...args: unknown[]) => unknown) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        // Stubs without an answer return undefined, which is enough where the component ignores
        // the result.
        return answer?.(...args);
      };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            copyForce: record('copyForce', () => ({ id: COPY_ID })),
            saveSharedForce: record('saveSharedForce', () => ({ id: COPY_ID })),
            update: record('update'),
            // Not recorded, so this lookup does not appear in the compared call lists.
            getStoredForce: () => stored,
          },
        },
        { provide: ForceSyncService, useValue: { syncForce: record('syncForce') } },
        { provide: SkirmarkDataLibrary, useValue: { factions$: of([]) } },
        { provide: ForceMenuDialogs, useValue: {} },
        { provide: Router, useValue: { navigate: record('navigate', () => Promise.resolve()) } },
        {
          provide: PopoverController,
          useValue: { dismiss: record('close', () => Promise.resolve()) },
        },
        { provide: ActivatedRoute, useValue: {} },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The class calls inject() in its field initialisers and so must be constructed in an
    // injection context. Its element is a lone div outside any ion-popover, which sends close() to
    // the recorded controller stub.
    const menu = TestBed.runInInjectionContext(() => new SkirmarkForcePopoverComponent());
    // A BehaviorSubject emits on subscription, so the actions finish before they return and the
    // tests need no waiting.
    menu.force$ = new BehaviorSubject(force);
    if (withPlatoon) menu.platoon$ = of(force.platoons?.[0] ?? null);
    // No lifecycle runs for a bare instance, so the hook is called by hand once the inputs are
    // set.
    menu.ngOnInit();
    return menu;
  }

  afterEach(() => TestBed.resetTestingModule());

  it('saves a shared force as its stored form, opens the copy, unlocks it, then closes', () => {
    stored = undefined;
    const menu = create(shownForce({ locked: true }));
    menu.saveSharedForce();
    // The save must come first, as the navigation and the update both need the id of the copy.
    expect(calls.map(([name]) => name)).toEqual(['saveSharedForce', 'navigate', 'update', 'close']);
    const saved = calls[0][1] as SkirmarkForce;
    expect(saved).not.toHaveProperty('cost');
    expect(saved.units[0]).not.toHaveProperty('unitTemplate');
    expect(calls[1][1]).toEqual(['/', 'skirmark-3e', 'forces', COPY_ID]);
    expect(calls[2][1]).toEqual({ id: COPY_ID, locked: false });
  });

  it.each([
    ['the overview', false],
    ['a platoon page', true],
  ])('duplicates from %s into the overview of the copy', (_page, withPlatoon) => {
    const force = shownForce({ locked: true });
    const menu = create(force, withPlatoon);
    menu.duplicateForce();
    // The whole list is compared, which also proves that no update follows: a duplicate of a
    // locked force stays locked. The path is the same with and without a platoon.
    expect(calls).toEqual([
      ['copyForce', force],
      ['close'],
      ['navigate', ['/', 'skirmark-3e', 'forces', COPY_ID]],
    ]);
  });

  it('writes only the flipped redistribute flag', () => {
    const menu = create(shownForce({ redistribute: false }));
    menu.toggleRedistribute();
    // The exact match matters, since any further field would write processed data back to the
    // store.
    expect(calls[0]).toEqual(['update', { id: '42', redistribute: true }]);
  });

  it('opens the supplements page at the force address', () => {
    const menu = create(shownForce());
    menu.openSupplements();
    expect(calls[0]).toEqual(['navigate', ['/', 'skirmark-3e', 'forces', '42', 'supplements']]);
  });

  it('syncs the stored force, without templates, and stays open', () => {
    // The stored unit has no template while the shown one does, so the check below tells which of
    // the two was sent.
    stored = shownForce({ cost: undefined, units: [{ id: '1', unitTemplateId: 't' }] } as never);
    const menu = create(shownForce());
    menu.syncForce();
    // The absence of a close call is what shows that the menu stays open.
    expect(calls.map(([name]) => name)).toEqual(['syncForce']);
    expect((calls[0][1] as SkirmarkForce).units).toEqual([{ id: '1', unitTemplateId: 't' }]);
  });
});
