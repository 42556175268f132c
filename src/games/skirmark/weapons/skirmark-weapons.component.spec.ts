/*
 * Renders the sk-weapons element with its real module and pipes and checks the DOM it draws.
 * Fixture weapons reach it through the injected library, which the name pipe reads, while
 * fillLibrary and clearLibrary wrap every test. Each test builds a template record, hands it to
 * render and compares the text or markup of the returned element.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SkirmarkUnitTemplate } from '../library/unit-template.model';
import { UnitWeaponItem } from '../library/weapon.model';
import { WEAPONS, clearLibrary, fillLibrary, template } from '../rules/rules-fixtures';
import { SkirmarkWeaponsComponent } from './skirmark-weapons.component';
import { SkirmarkWeaponsModule } from './skirmark-weapons.module';

/**
 * Ids follow the position in the list, starting at 1. The extra fields are spread last, so they
 * win over id, key and count.
 */
const items = (...list: [string, number, Partial<UnitWeaponItem>?][]) =>
  list.map(([key, count, extra], index) => ({ id: index + 1, key, count, ...extra }));

describe('sk-weapons', () => {
  beforeEach(fillLibrary);
  afterEach(clearLibrary);

  // The unit and the other inputs are set before the single detectChanges, so the returned element
  // shows the first drawing with all inputs in place.
  function render(unit: SkirmarkUnitTemplate, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [SkirmarkWeaponsModule, TranslateModule.forRoot()],
      providers: [{ provide: SkirmarkDataLibrary, useValue: { weapons$: of(WEAPONS) } }],
    });
    const fixture = TestBed.createComponent(SkirmarkWeaponsComponent);
    fixture.componentRef.setInput('unit', unit);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Line breaks and indentation of the template collapse to single spaces, so expectations don't
  // depend on its layout.
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((cell) =>
      cell.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('shows the none text, with its heading, when only the officer is armed', () => {
    const root = render(
      template({ group: 'infantry', weapons: { items: items(['SMG', 1, { officerOnly: true }]) } }),
      { displayLabel: true },
    );
    expect(root.querySelector('table')).toBeNull();
    // No translations are loaded, so the keys themselves appear. The selector yields document
    // order, which proves that the heading stands above the text.
    expect(texts(root, 'strong, p')).toEqual(['FORCES.HEADERS.WEAPONS', 'GLOBAL.NONE']);
  });

  it('draws each stat line with a name row, "-" for empty cells and "*" after team weapons', () => {
    const root = render(
      template({
        group: 'infantry',
        tags: ['infantry'],
        weapons: { asDepicted: true, items: items(['MMG', 1], ['SMG', 1, { officerOnly: true }]) },
      }),
    );
    // The officer's SMG is second in the items but first in the table.
    expect(texts(root, 'tr.name-row')).toEqual(['1 x Submachine gun', '1 x MMG*']);
    // Index 1 is the MMG, because the officer's row takes index 0.
    const mmg = root.querySelectorAll('tr.value-row')[1] as HTMLElement;
    expect(texts(mmg, 'td')).toEqual([
      '1 x MMG*',
      'Small arms',
      '24',
      '5',
      '-',
      'Team weapon, Fixed',
    ]);
    // One MMG gives one loader, hence the single text; the officer's weapon is not counted.
    expect(texts(root, '.as-depicted, .crew-note')).toEqual([
      '(GLOBAL.WEAPONS.AS_DEPICTED)',
      'GLOBAL.WEAPONS.LOADER_SINGLE',
    ]);
  });

  it('lists the names of the main list only, the escaped name markup kept as markup', () => {
    const root = render(
      template({
        group: 'artillery',
        weapons: { items: items(['FIELD_GUN', 1], ['SMG', 1, { officerOnly: true }]) },
      }),
      { namesOnly: true },
    );
    // innerHTML is read instead of the text, since only there does a real line break differ from
    // an escaped one. The gun has two stat lines, so its name comes twice.
    const names = [...root.querySelectorAll('li .weapon-name')].map((name) => name.innerHTML);
    expect(names).toEqual(['1 x Field gun<br>(Direct fire)', '1 x Field gun<br>(Indirect fire)']);
    expect(root.querySelector('table')).toBeNull();
  });
});
