import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, firstValueFrom, map, startWith } from 'rxjs';
import { GAME_ID } from '../../core/config/game-ids';
import { SettingsService } from '../../core/settings/settings.service';
import { ModalService } from '../../core/ui/modal/modal.service';
import { Force } from '../models/force.model';
import {
  PDF_CONFIG_SETTINGS_KEY,
  PdfConfig,
  PdfSettingsFields,
  defaultPdfConfig,
  shownPdfFields,
  storedPdfConfig,
} from './pdf-config';
import { PdfGeneratorService } from './pdf-generator.service';

const sameConfig = (a: PdfConfig, b: PdfConfig) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The PDF options form, opened as a modal by a game's force menu. Export keeps the options in
 * the game's settings first and then hands them to the game's generator.
 */
@Component({
  selector: 'qmk-pdf-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pdf-settings.component.html',
})
export class PdfSettingsComponent<F extends Force = Force> implements OnChanges {
  @Input() force: F | null | undefined;
  @Input() fields: Partial<PdfSettingsFields> | null | undefined;

  @ViewChild('content', { static: true }) contentTemplate!: TemplateRef<unknown>;
  @ViewChild('buttons', { static: true }) buttonsTemplate!: TemplateRef<unknown>;

  readonly modal = inject(ModalService);
  readonly settingsService = inject(SettingsService);
  readonly pdfService = inject(PdfGeneratorService) as PdfGeneratorService<F>;
  readonly translateService = inject(TranslateService);
  readonly gameId = inject(GAME_ID);

  /** The settings say nothing until a login, so the defaults stand in until then. */
  readonly pdfConfig$: Observable<PdfConfig> = this.settingsService.settings$.pipe(
    map((settings) =>
      storedPdfConfig((settings as unknown as Record<string, unknown>)[this.gameId]),
    ),
    startWith({ ...defaultPdfConfig }),
    distinctUntilChanged(sameConfig),
  );

  /** The working copy the form edits; a change of the stored options replaces it. */
  pdfConfig: PdfConfig = { ...defaultPdfConfig };
  shownFields: PdfSettingsFields = shownPdfFields(undefined);

  constructor() {
    this.pdfConfig$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((config) => (this.pdfConfig = { ...config }));
  }

  ngOnChanges(): void {
    this.shownFields = shownPdfFields(this.fields);
  }

  async show(props: Record<string, unknown> = {}): Promise<HTMLIonModalElement> {
    return this.modal.show({
      props: {
        title: await firstValueFrom(this.translateService.get('GLOBAL.PDF.SETTINGS')),
        contentTemplate: this.contentTemplate,
        buttonsTemplate: this.buttonsTemplate,
        buttonsDirection: 'horizontal',
        ...props,
      },
    });
  }

  /** Stored before the generator runs, so a generator that fails leaves the options kept. */
  exportPDF(): void {
    const config = { ...this.pdfConfig };
    this.settingsService.updateValue(this.gameId, PDF_CONFIG_SETTINGS_KEY, config);
    if (this.force) void this.pdfService.generatePDF(this.force, config);
  }
}
