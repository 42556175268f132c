import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';

/** A content page of the publisher (patch notes, known issues, FAQ), by its page id. */
@Component({
  selector: 'cv-content-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qmk-page-layout [title]="(pageId$ | async) ?? ''">
      <div class="content"></div>
    </qmk-page-layout>
  `,
})
export class ContentPageComponent {
  readonly pageId$: Observable<string> = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('pageId') ?? ''),
  );
}
