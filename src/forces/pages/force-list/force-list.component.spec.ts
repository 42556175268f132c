/*
 * Checks the force list page's class without rendering it: which forces it lists, where a row
 * links, and how a delete can be undone. Stubbed services write to shared logs, so a test can
 * compare both the calls and their order. The answer of the toast decides whether the deleted
 * force is brought back.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '../../../core/ui/ionic/kit/alert-controller';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { DataLibrary } from '../../../core/library/data-library';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { InputAlertService } from '../../../core/ui/dialogs/input-alert.service';
import { ToastService } from '../../../core/ui/dialogs/toast.service';
import { ListDeleteEvent } from '../../../core/ui/list/list.component';
import { DisplayRow } from '../../../core/ui/list/list.view';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { ForceSyncService } from '../../sync/force-sync.service';
import { ForceListComponent } from './force-list.component';

/**
 * Its one unit matters: the delete test hands the page a row without units, so only the stored
 * force can bring this one back.
 */
const stored: Force = {
  id: '5',
  name: 'Stored',
  gameId: 'g',
  faction: 'x',
  units: [{ id: '1', unitTemplateId: 'hidden', platoonId: 0, selectedOptions: [] }],
};

/**
 * Empty objects are enough for injection, but calling a method on one of them would throw.
 */
const UNUSED: unknown[] = [
  InputAlertService,
  AlertController,
  AlertService,
  AppConfig,
  DataLibrary,
  ForceUtils,
  Router,
  ModalService,
  Platform,
  Store,
  ForceSyncService,
];

describe('ForceListComponent', () => {
  // Read when the toast is shown, so a test must set it before calling onDelete.
  let toastRole: string;
  let calls: string[];
  let upserted: Force[];

  // Empties both logs and creates the page inside an injection context, as its dependencies are
  // injected without a component fixture. The second force belongs to another game, which gives
  // the list something to filter out.
  function create(): ForceListComponent {
    calls = [];
    upserted = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            forces$: of([stored, { ...stored, id: '6', gameId: 'other' }]),
            gameId$: of('g'),
            getStoredForce: (id: string) => (id === '5' ? stored : undefined),
            delete: (id: string) => calls.push(`delete ${id}`),
            upsert: (force: Force) => upserted.push(force),
          },
        },
        {
          provide: ToastService,
          useValue: { show: () => Promise.resolve({ role: toastRole }) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ActivatedRoute,
          useValue: {
            data: of({}),
            snapshot: { pathFromRoot: [{ url: ['g', 'forces'].map((path) => ({ path })) }] },
          },
        },
        // Held by the page for the views built on it; the list and its delete never use them.
        ...UNUSED.map((provide) => ({ provide, useValue: {} })),
      ],
    });
    return TestBed.runInInjectionContext(() => new ForceListComponent());
  }

  const deleteEvent = (force: Force) => {
    const event: ListDeleteEvent<Force> = {
      item: { ...force, alt: false, uniqueListId: 1 } as DisplayRow<Force>,
      i: 0,
      slidingItem: undefined,
      // The page reports the outcome for the row here; in these tests that happens only after
      // Undo, with false.
      callback: (deleted) => calls.push(`row deleted: ${deleted}`),
    };
    return event;
  };

  it('lists the forces of the route game and links each to its id below the list', async () => {
    const page = create();
    const forces = await new Promise<Force[]>((resolve) => page.forces$.subscribe(resolve));
    expect(forces.map((f) => f.id)).toEqual(['5']);
    // The link is made of the root, the two url segments of the stubbed route and the force's id.
    expect(page.getRouterLink(stored)).toEqual(['/', 'g', 'forces', '5']);
  });

  it.each<[string, string, string[], Force[]]>([
    ['the notice times out', 'timeout', ['delete 5'], []],
    ['Undo is tapped', 'cancel', ['delete 5', 'row deleted: false'], [stored]],
  ])(
    'deletes at once; when %s it brings back the stored force whole',
    async (_c, role, log, back) => {
      toastRole = role;
      const page = create();
      // The row carries an empty unit list, unlike the stored force, so an undo that wrote the row
      // back would lose the unit and fail the comparison below.
      page.onDelete(deleteEvent({ ...stored, units: [] }));
      // The toast's answer arrives through promises, and a timer runs only after those have
      // settled, so the undo is finished before the logs are compared.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toEqual(log);
      expect(upserted).toEqual(back);
    },
  );
});
