import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, shareReplay, take } from 'rxjs';
import { language$ } from '../../../../core/localisation/localised-text';
import { SettingsService } from '../../../../core/settings/settings.service';
import { NumSelectorChange } from '../../../../core/ui/widgets/num-selector.component';
import { ForceService } from '../../../../forces/service/force.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import {
  FortificationRow,
  FortificationRowText,
  fortificationRowKey,
  fortificationRowText,
  fortificationRows,
  withFortificationCount,
} from './fortification-rows';

export const USE_POINTS_FOR_FORTIFICATIONS = 'usePointsForFortifications';

interface ShownRow {
  row: FortificationRow;
  text: FortificationRowText;
}

/**
 * The fortifications of the route's force, each with a count, and the user's own setting of
 * whether they cost points. Another user's force is shown without the count pickers.
 */
@Component({
  selector: 'sk-fortifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-fortifications.component.html',
  styleUrl: './skirmark-fortifications.component.scss',
})
export class SkirmarkFortificationsComponent {
  private readonly forceService = inject(ForceService) as unknown as ForceService<SkirmarkForce>;
  private readonly library = inject(SkirmarkDataLibrary);
  private readonly settingsService = inject(SettingsService);
  private readonly translate = inject(TranslateService);

  readonly shared$: Observable<boolean> = this.forceService.shared$;

  readonly settings$: Observable<Record<string, unknown>> = this.settingsService.settings$.pipe(
    map(
      (settings) =>
        ((settings as unknown as Record<string, unknown>)[SKIRMARK_3E_ID] as
          Record<string, unknown> | undefined) ?? {},
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly usePoints$: Observable<boolean> = this.settings$.pipe(
    map((settings) => settings[USE_POINTS_FOR_FORTIFICATIONS] === true),
  );

  readonly fortifications$: Observable<FortificationRow[]> = combineLatest([
    this.library.fortifications$,
    this.forceService.force$,
    language$,
  ]).pipe(map(([library, force, lang]) => fortificationRows(library, force.fortifications, lang)));

  readonly rows$: Observable<ShownRow[]> = combineLatest([
    this.fortifications$,
    this.usePoints$,
    this.translate.stream(['GLOBAL.PTS', 'GLOBAL.PER']),
    language$,
  ]).pipe(
    map(([rows, usePoints, texts, lang]) =>
      rows.map((row) => ({
        row,
        text: fortificationRowText(
          row,
          usePoints,
          { pts: texts['GLOBAL.PTS'], per: texts['GLOBAL.PER'] },
          lang,
        ),
      })),
    ),
  );

  readonly trackRow = (_position: number, row: object) =>
    fortificationRowKey((row as unknown as ShownRow).row);

  togglePointsForFortifications(): void {
    this.settings$
      .pipe(take(1))
      .subscribe((settings) =>
        this.settingsService.updateValue(
          SKIRMARK_3E_ID,
          USE_POINTS_FOR_FORTIFICATIONS,
          settings[USE_POINTS_FOR_FORTIFICATIONS] !== true,
        ),
      );
  }

  /**
   * The picker sits in a list row: its tap must not reach the row. The picker offers the
   * shown count plus or minus one, and the shown force follows the store a moment later, so
   * the step is applied to the stored count: two quick taps count twice. Only the counts are
   * written.
   */
  setFortificationCount(key: string, change: NumSelectorChange, shownCount = 0): void {
    change.event.stopPropagation();
    change.event.preventDefault();
    this.forceService.force$.pipe(take(1)).subscribe((force) => {
      const stored = this.forceService.getStoredForce(force.id);
      if (!stored) return;
      const current = Number(stored.fortifications?.[key]) || 0;
      this.forceService.update({
        id: force.id,
        fortifications: withFortificationCount(
          stored.fortifications,
          key,
          current + change.value - shownCount,
        ),
      });
    });
  }
}
