/*
 * Renders the whole summary card with its real module and a stubbed data library, then reads the
 * page's text. It covers the plain-text description, the special rule names, and the choice and
 * order of the platoon types. The theatres are a subject the test can push to, so it can also
 * check that an open card follows them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { Theatre } from '../library/theatre.model';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { UnitSummaryComponent } from './unit-summary.component';
import { UnitSummaryModule } from './unit-summary.module';

const GAME = 'skirmark-3e';
/**
 * The unitType decides which theatres fit, and the RECCE reference has no text of its own, so its
 * name must come from the library stub.
 */
const SQUAD: SkirmarkUnitTemplate = {
  _id: 'sq',
  gameId: GAME,
  name: { en: 'Rifle squad' },
  description: { en: '<b>Riflemen</b>' },
  factions: ['GBR'],
  supplements: [{ id: 'CORE', pageNumber: 61 }],
  group: 'infantry',
  unitType: 'infantry',
  composition: { nco: 1, soldier: 4 },
  variants: [{ id: 1, experience: { inexperienced: 35, regular: 50, veteran: 0 } }],
  specialRules: [{ key: 'RECCE' }],
  options: [
    {
      id: 1,
      name: { en: 'Extra man' },
      cost: { inexperienced: 7, regular: 10, veteran: 13 },
      max: 2,
    },
  ],
};

/**
 * Builds a theatre with a single rule that admits one unit type. The group key must differ from
 * "INVALID", because rules in that group are ignored when the selectors are chosen.
 */
const theatre = (key: string, name: string, unitType: string): Theatre => ({
  _id: key,
  gameId: GAME,
  key,
  name: { en: name },
  supplements: [{ id: 'CORE' }],
  validationRules: [
    { id: 1, groupKey: 'OPTIONAL', allowed: { unitGroups: [{ id: 0, unitType: [unitType] }] } },
  ],
});

describe('UnitSummaryComponent', () => {
  function render(theatres: Theatre[]) {
    // Emits its current value on subscription, so the first render already has theatres, and lets
    // the test send another list later.
    const theatres$ = new BehaviorSubject(theatres);
    TestBed.configureTestingModule({
      imports: [UnitSummaryModule, TranslateModule.forRoot()],
      providers: [
        {
          provide: SkirmarkDataLibrary,
          useValue: {
            theatres$,
            supplements$: of([{ _id: 'c', gameId: GAME, key: 'CORE', name: { en: 'Core Rules' } }]),
            specialRules$: of([{ _id: 'r', gameId: GAME, key: 'RECCE', name: { en: 'Recce' } }]),
            weapons$: of([]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(UnitSummaryComponent);
    // Set before the first detectChanges, which runs ngOnInit, where the card reads its unit.
    fixture.componentInstance.unit = SQUAD;
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, fixture, theatres$ };
  }

  // Collapses runs of whitespace, so line breaks in the HTML template do not affect the
  // comparison.
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );

  it('shows the card, its selectors DEFAULT and ARMOURED_PLATOON first, and follows the theatres', () => {
    const { element, fixture, theatres$ } = render([
      theatre('RIFLES', 'Albion Rifles', 'infantry'),
      theatre('ARMOURED_PLATOON', 'Armoured Platoon', 'infantry'),
      theatre('DEFAULT', 'Any Platoon', 'infantry'),
      theatre('TANKS', 'Tank Platoon', 'tanks'),
    ]);
    // The description is shown as text: the words without their markup, nothing drawn from it.
    expect(element.querySelector('.summary-description')?.textContent).toBe('Riflemen');
    expect(element.querySelector('.summary-description b')).toBeNull();
    expect(texts(element, '.summary-special-rules li')).toEqual(['Recce']);
    // By name alone "Albion Rifles" would lead. DEFAULT has rank 0 and ARMOURED_PLATOON rank 1, so
    // both go ahead of it, and the tank platoon is missing because its rule asks for another unit
    // type.
    expect(texts(element, '.summary-selectors li')).toEqual([
      'Any Platoon (Core Rules)',
      'Armoured Platoon (Core Rules)',
      'Albion Rifles (Core Rules)',
    ]);
    // No translations are loaded, so the heading shows its key, followed by the number of
    // selectors.
    expect(texts(element, '.summary-selectors h3')).toEqual(['FORCES.HEADERS.SELECTORS (3)']);

    // The only theatre left does not fit the squad, so the count must drop to 0 and the rows must
    // go.
    theatres$.next([theatre('TANKS', 'Tank Platoon', 'tanks')]);
    fixture.detectChanges();
    expect(texts(element, '.summary-selectors h3')).toEqual(['FORCES.HEADERS.SELECTORS (0)']);
    expect(texts(element, '.summary-selectors li')).toEqual([]);
  });
});
