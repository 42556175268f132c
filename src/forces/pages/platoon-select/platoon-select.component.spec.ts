/*
 * Checks which URL each action of the platoon bar opens and what adding a platoon sends to the
 * force service. `create` builds the bar on a given platoon with a matching route snapshot, and
 * the router stub records the links instead of navigating.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { Force, Platoon } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { PlatoonSelectComponent } from './platoon-select.component';

/**
 * Ids equal array positions here, so `platoons[shown]` is the platoon whose id is in the URL.
 */
const platoons: Platoon[] = [0, 1, 2].map((id) => ({ id, name: '' }));
const force: Force = { id: '42', name: 'F', gameId: 'g', faction: 'x', units: [], platoons };
/**
 * Holds just the part of a route snapshot that `pageSegments` reads: the path of each URL segment.
 */
const snapshotAt = (...path: string[]) => ({
  pathFromRoot: [{ url: path.map((segment) => ({ path: segment })) }],
});

describe('PlatoonSelectComponent', () => {
  let navigate: ReturnType<typeof vi.fn<(link: string[]) => Promise<boolean>>>;
  let addPlatoon: ReturnType<typeof vi.fn<(force: Force, platoon: Platoon) => void>>;

  function create(shown: number): PlatoonSelectComponent {
    navigate = vi.fn<(link: string[]) => Promise<boolean>>(() => Promise.resolve(true));
    addPlatoon = vi.fn<(force: Force, platoon: Platoon) => void>();
    // Silences the log line written by `editPlatoon`.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: snapshotAt('g', 'forces', '42', 'platoon', String(shown)) },
        },
        { provide: ForceService, useValue: { addPlatoon } },
        { provide: ModalService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    // `ForceUtils` is not among the providers; the component injects it as optional, so creation
    // still succeeds.
    const bar = TestBed.runInInjectionContext(() => new PlatoonSelectComponent());
    bar.platoon = platoons[shown];
    bar.force = force;
    // Angular does not run lifecycle hooks on an instance made with `new`, so the hook is called
    // by hand, after the inputs are set.
    bar.ngOnChanges();
    return bar;
  }

  afterEach(() => vi.restoreAllMocks());

  // The first column counts platoons from one, while the second is the id: platoon 3 has id 2, and
  // "prev" leads to id 1. On id 0 "prev" stays at 0.
  it.each<[string, number, (bar: PlatoonSelectComponent) => unknown, string]>([
    ['prev on platoon 3', 2, (bar) => bar.prev(), '/g/forces/42/platoon/1'],
    ['prev on the first', 0, (bar) => bar.prev(), '/g/forces/42/platoon/0'],
    ['next', 1, (bar) => bar.next(), '/g/forces/42/platoon/2'],
    ['the label', 1, (bar) => bar.editPlatoon(), '/g/forces/42/platoon/1/edit'],
    ['edit of another', 1, (bar) => bar.editPlatoon(2), '/g/forces/42/platoon/2/edit'],
    ['add from the last of three', 2, (bar) => bar.addNewPlatoon(), '/g/forces/42/platoon/3/edit'],
  ])('%s opens %s', (_case, shown, act, path) => {
    const bar = create(shown);
    void act(bar);
    // Joining the leading "/" with the rest gives "//g/...", which the replace reduces to one
    // slash. Comparing the whole call list also proves that there was exactly one navigation.
    expect(navigate.mock.calls.map(([link]) => link.join('/').replace('//', '/'))).toEqual([path]);
  });

  it('adds an empty platoon to the force before it opens it', () => {
    const bar = create(2);
    void bar.addNewPlatoon();
    expect(addPlatoon).toHaveBeenCalledWith(force, { id: 0, name: '', validationErrors: [] });
    // Platoon 2 stands at index 2 of three, so it is last and not first.
    expect([bar.isFirst, bar.isLast]).toEqual([false, true]);
  });
});
