/*
 * Shows weapon keys as one readable line. The keys come from the input, while the names and the
 * joining words come from the library and the translator, so the line is rebuilt when either
 * stream emits.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, combineLatest, map } from 'rxjs';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { translated$ } from '../shared/translated';
import { towText } from './summary-texts';

/** The weapons a unit can tow, as one line. */
@Component({
  selector: 'sk-tow',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="tow">{{ text$ | async }}</p>`,
})
export class TowComponent implements OnChanges {
  @Input() tow: readonly string[] | null | undefined;

  private readonly translate = inject(TranslateService);
  private readonly library = inject(SkirmarkDataLibrary);
  text$: Observable<string> = EMPTY;

  ngOnChanges(): void {
    const keys = this.tow ?? [];
    // The identity function hands on the translator itself, because towText needs it together with
    // the weapons. Nothing is shown until both streams have emitted; after that, an empty or
    // missing list reads as the none text.
    this.text$ = combineLatest([this.library.weapons$, translated$(this.translate, (t) => t)]).pipe(
      map(([weapons, t]) => towText(keys, weapons, t)),
    );
  }
}
