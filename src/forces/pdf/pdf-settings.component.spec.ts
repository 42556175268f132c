/*
 * Tests the PDF options form: where its values come from, what an export stores and generates, and
 * how long unsaved edits last. The create helper builds the component with stubbed settings,
 * generator and modal services, which log their calls in shared arrays. Tests push stored settings
 * through settings$ by hand, so they decide when the form sees them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { GAME_ID } from '../../core/config/game-ids';
import { SettingsService } from '../../core/settings/settings.service';
import { ModalService } from '../../core/ui/modal/modal.service';
import { Force } from '../models/force.model';
import { PdfConfig, PdfSettingsFields, defaultPdfConfig } from './pdf-config';
import { PdfGeneratorService } from './pdf-generator.service';
import { PdfSettingsComponent } from './pdf-settings.component';
import { PdfSettingsModule } from './pdf-settings.module';

const force: Force = { id: '1', name: 'Export me', gameId: 'g1', faction: 'x', units: [] };

describe('PdfSettingsComponent', () => {
  let settings$: Subject<Record<string, unknown>>;
  let events: string[];
  let stored: [string, string, unknown][];
  let generated: [Force, PdfConfig][];
  let shown: Record<string, unknown>[];

  function create(gameId = 'g1', fields?: Partial<PdfSettingsFields>) {
    // A plain Subject holds no value, so the component starts without any settings and has to show
    // its defaults until a test emits.
    settings$ = new Subject();
    events = [];
    stored = [];
    generated = [];
    shown = [];
    TestBed.configureTestingModule({
      imports: [PdfSettingsModule, TranslateModule.forRoot()],
      providers: [
        { provide: GAME_ID, useValue: gameId },
        {
          provide: SettingsService,
          useValue: {
            settings$,
            updateValue: (game: string, key: string, value: unknown) => {
              // Storing and generating log to the same array, which is what makes their order
              // visible.
              events.push('stored');
              stored.push([game, key, value]);
            },
          },
        },
        {
          provide: PdfGeneratorService,
          useValue: {
            // Logs the call and then throws, so the export test can show that the options were
            // stored before the failure.
            generatePDF: (f: Force, config: PdfConfig) => {
              events.push('generated');
              generated.push([f, config]);
              throw new Error('the generator broke');
            },
          },
        },
      ],
    });
    // overrideProvider also replaces the service where a module or component provides it itself,
    // which the providers list above would not do.
    TestBed.overrideProvider(ModalService, {
      useValue: {
        show: async (request: { props: Record<string, unknown> }) => shown.push(request.props),
      },
    });
    const fixture = TestBed.createComponent(PdfSettingsComponent);
    // Inputs are set before the first detectChanges, so the component's first check already sees
    // them.
    fixture.componentRef.setInput('force', force);
    if (fields) fixture.componentRef.setInput('fields', fields);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts from the defaults while the settings say nothing, and shows every row', () => {
    const component = create();
    expect(component.pdfConfig).toEqual({
      includeUnitData: true,
      specialRules: 'SUMMARY',
      includeWeaponData: true,
      selectedOptions: true,
    });
    // The form must hold a copy: the tests edit pdfConfig in place, and the shared defaults are
    // frozen.
    expect(component.pdfConfig).not.toBe(defaultPdfConfig);
    expect(component.shownFields).toEqual({
      specialRules: true,
      weaponData: true,
      selectedOptions: true,
      unitData: true,
    });
  });

  it("takes its own game's stored options, never another game's", () => {
    const component = create('g1');
    // Only g2 has stored options here, so its NONE must not reach the form for g1, which stays at
    // SUMMARY.
    settings$.next({ g2: { pdfConfig: { ...defaultPdfConfig, specialRules: 'NONE' } } });
    expect(component.pdfConfig.specialRules).toBe('SUMMARY');
    settings$.next({ g1: { pdfConfig: { ...defaultPdfConfig, includeWeaponData: false } } });
    expect(component.pdfConfig).toMatchObject({
      specialRules: 'SUMMARY',
      includeWeaponData: false,
    });
  });

  it('exports a hidden row with its stored value, storing before generating even if that fails', () => {
    // Hiding the unit data row must not switch the option off: includeUnitData is still true in
    // the stored and generated values below.
    const component = create('g1', { unitData: false });
    expect(component.shownFields.unitData).toBe(false);
    component.pdfConfig.specialRules = 'FULL';

    expect(() => component.exportPDF()).toThrow('the generator broke');

    const expected = { ...defaultPdfConfig, specialRules: 'FULL' };
    expect(events).toEqual(['stored', 'generated']);
    expect(stored).toEqual([['g1', 'pdfConfig', expected]]);
    expect(generated).toEqual([[force, expected]]);
  });

  it('Cancel stores nothing, but the edits stay until the stored options change', async () => {
    const component = create();
    await component.show({ cssClass: 'skirmark' });
    expect(shown[0]).toMatchObject({
      title: 'GLOBAL.PDF.SETTINGS',
      buttonsDirection: 'horizontal',
      cssClass: 'skirmark',
    });
    expect(shown[0]['contentTemplate']).toBeDefined();

    component.pdfConfig.selectedOptions = false;
    // Cancel has no handler of its own: the modal's button row closes it.
    expect(stored).toEqual([]);
    expect(component.pdfConfig.selectedOptions).toBe(false);

    // New stored options replace the form's values as a whole, so the unsaved false for
    // selectedOptions returns to true along with the change to NONE.
    settings$.next({ g1: { pdfConfig: { ...defaultPdfConfig, specialRules: 'NONE' } } });
    expect(component.pdfConfig).toEqual({ ...defaultPdfConfig, specialRules: 'NONE' });
  });
});
