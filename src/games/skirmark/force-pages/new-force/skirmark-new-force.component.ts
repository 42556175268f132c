/*
 * Supplies the faction list of the new-force page and leaves the rest of the page to
 * ForceTypeComponent. Factions and language are combined, so a change in either one groups and
 * sorts the rows again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, startWith } from 'rxjs';
import { SKIRMARK_3E_ID } from '../../skirmark.game';
import { currentLanguage } from '../../../../core/localisation/localised-text';
import { ForceTypeComponent } from '../../../../forces/pages/force-type/force-type.component';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { FactionRow, factionRows } from './faction-rows';

/** The start of a Skirmark force: its faction, then its name. */
@Component({
  // The selector the other games' new-force pages share; each lives in its own section.
  selector: 'gt-add-unit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-new-force.component.html',
})
export class SkirmarkNewForceComponent extends ForceTypeComponent<SkirmarkForce> {
  readonly gameId = SKIRMARK_3E_ID;
  private readonly skirmarkLibrary = inject(SkirmarkDataLibrary);

  /**
   * onLangChange speaks up only on a change, and combineLatest waits for both sources: without
   * startWith the list would stay empty until the user switched language. The `||` also replaces
   * an empty language, which `??` would let through.
   */
  readonly factionRows$: Observable<FactionRow[]> = combineLatest([
    this.skirmarkLibrary.factions$,
    this.translateService.onLangChange.pipe(
      map((change) => change.lang),
      startWith(this.translateService.getCurrentLang() ?? currentLanguage),
    ),
  ]).pipe(map(([factions, language]) => factionRows(factions, language || currentLanguage)));
}
