/*
 * Lists the books a record appears in by joining its supplement references to the library's
 * supplements. Each change of an input builds a new stream, which the template's async pipe
 * follows, so the names also update when the library emits again.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { EMPTY, Observable, map } from 'rxjs';
import { Supplement } from '../library/faction.model';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { SupplementReference } from '../library/unit-template.model';

interface SupplementLine {
  /**
   * Undefined when the library has no supplement with the reference's id; the line is still drawn,
   * with its page number if it has one.
   */
  supplement?: Supplement;
  /**
   * Shown only when truthy, so a page number of 0 is left out like a missing one.
   */
  pageNumber?: number;
}

/** The books a record is published in, with page numbers and the errata note. */
@Component({
  selector: 'sk-supplements-text',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="supplements-message">{{ 'SUPPLEMENTS.DETAIL.MESSAGE' | translate }}</p>
    <ul class="supplements-list">
      @for (line of lines$ | async; track $index) {
        <li class="supplement">
          {{ line.supplement?.name | language | async }}
          @if (line.pageNumber) {
            {{ 'SUPPLEMENTS.DETAIL.PAGE_NUMBER' | translate: { pageNumber: line.pageNumber } }}
          }
        </li>
      }
    </ul>
    @if (errata) {
      <p class="supplements-errata">{{ 'SUPPLEMENTS.DETAIL.ERRATA' | translate }}</p>
    }
  `,
})
export class SupplementsTextComponent implements OnChanges {
  @Input() supplementsData: readonly SupplementReference[] | null | undefined;
  /**
   * Only tested for being truthy: it switches the note on, and its content is not displayed.
   */
  @Input() errata: unknown;

  private readonly library = inject(SkirmarkDataLibrary);
  lines$: Observable<SupplementLine[]> = EMPTY;

  ngOnChanges(): void {
    // A missing list becomes an empty one, so the message above the list still appears.
    const entries = this.supplementsData ?? [];
    this.lines$ = this.library.supplements$.pipe(
      map((supplements) =>
        entries.map((entry) => ({
          supplement: supplements.find((candidate) => candidate.key === entry.id),
          pageNumber: entry.pageNumber,
        })),
      ),
    );
  }
}
