/*
 * Checks that two taps in quick succession both count, although the shown force has not caught up
 * with the first write. The stubbed service keeps the stored force apart from the shown one and
 * records each patch, so a toggle based on the shown force would lose the first tap.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { SkirmarkForceSupplementsComponent } from './skirmark-force-supplements.component';

describe('SkirmarkForceSupplementsComponent taps', () => {
  const books = ['CORE', 'ALBION', 'DESERT'].map((key) => ({
    key,
    name: { en: key },
    factions: ['GBR'],
  }));
  let stored: SkirmarkForce;
  let writes: Partial<SkirmarkForce>[];

  function setUp(selectedSupplements?: string[]): SkirmarkForceSupplementsComponent {
    const shown = {
      id: '7',
      faction: 'GBR',
      units: [],
      selectedSupplements,
    } as unknown as SkirmarkForce;
    // Starts equal to the shown force; from here on only update changes it.
    stored = { ...shown };
    writes = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ForceService,
          useValue: {
            // The shown force follows the store only later, as the processing stream does.
            force$: new BehaviorSubject(shown),
            getStoredForce: () => stored,
            update: (patch: Partial<SkirmarkForce>) => {
              writes.push(patch);
              stored = { ...stored, ...patch };
            },
          },
        },
        { provide: SkirmarkDataLibrary, useValue: { supplements$: of(books) } },
      ],
    });
    // The injection context lets the field initialisers call inject() without the template being
    // rendered.
    return TestBed.runInInjectionContext(() => new SkirmarkForceSupplementsComponent());
  }

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a force that never chose', undefined, ['DESERT']],
    [
      'a force with a list',
      ['CORE', 'ALBION', 'DESERT', 'OTHER_FACTION'],
      ['DESERT', 'OTHER_FACTION'],
    ],
  ])('keeps both of two quick taps on %s', (_case, selected, expected) => {
    const page = setUp(selected);
    page.itemSelected({ key: 'CORE' });
    page.itemSelected({ key: 'ALBION' });
    // For the force that never chose, the first tap leaves ALBION and DESERT and the second leaves
    // DESERT. Worked from the shown force, the second would bring CORE back.
    expect(writes.map((write) => write.selectedSupplements)).toEqual([
      expect.not.arrayContaining(['CORE']),
      expected,
    ]);
    // A patch holds nothing but the id and the choice, so no other field of the shown force is
    // written back to the store.
    expect(
      writes.every((write) => Object.keys(write).sort().join() === 'id,selectedSupplements'),
    ).toBe(true);
  });
});
