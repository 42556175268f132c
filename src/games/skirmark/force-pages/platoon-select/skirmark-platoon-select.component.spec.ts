/*
 * Checks the platoon bar's logic without rendering its template. Each case calls create, which
 * builds the bar in an injection context with stub services, sets its inputs and runs its change
 * hook. The router stub records the links, and the assertions read them from there.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../../core/ui/dialogs/alert.service';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { SkirmarkPlatoonSelectComponent } from './skirmark-platoon-select.component';

/**
 * Ids equal list positions, 0 and 1, so the pair covers both a first and a last platoon.
 */
const platoons: SkirmarkPlatoon[] = [0, 1].map((id) => ({ id, name: '', theatreName: 'Rifle' }));
const force = { id: '42', platoons, units: [] } as unknown as SkirmarkForce;

describe('SkirmarkPlatoonSelectComponent', () => {
  // Replaced on each create, so one case never counts another's calls.
  let navigate: ReturnType<typeof vi.fn<(link: string[]) => Promise<boolean>>>;

  function create(shown: SkirmarkPlatoon, shared: boolean): SkirmarkPlatoonSelectComponent {
    navigate = vi.fn<(link: string[]) => Promise<boolean>>(() => Promise.resolve(true));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The expected editor link is these segments between "/" and "edit".
    const url = ['skirmark-3e', 'forces', '42', 'platoon', String(shown.id)];
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { pathFromRoot: [{ url: url.map((path) => ({ path })) }] } },
        },
        { provide: ForceService, useValue: { addPlatoon: vi.fn() } },
        { provide: ModalService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    const bar = TestBed.runInInjectionContext(() => new SkirmarkPlatoonSelectComponent());
    Object.assign(bar, { platoon: shown, force, shared });
    // No fixture is there to run the hook, so it is called by hand, after the inputs it depends on
    // are set.
    bar.ngOnChanges();
    return bar;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean, string[][]]>([
    [
      'an own force opens the editor',
      false,
      [['/', 'skirmark-3e', 'forces', '42', 'platoon', '1', 'edit']],
    ],
    ['the shared view opens nothing', true, []],
  ])('the label of %s', (_case, shared, links) => {
    const bar = create(platoons[1], shared);
    bar.openEditor();
    // The whole call list is compared: one link for an own force, and no call at all for a shared
    // one.
    expect(navigate.mock.calls.map(([link]) => link)).toEqual(links);
  });

  it('finds its place by id and shows the theatre', () => {
    const bar = create(platoons[0], false);
    // Id 0 is the first of two platoons, hence first but not last.
    expect([bar.isFirst, bar.isLast, bar.theatreName]).toEqual([true, false, 'Rifle']);
  });
});
