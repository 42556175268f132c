/*
 * Shows the PDF settings of the current force and prints the configuration of each recorded export
 * as JSON. Nothing is drawn until the inherited force stream has a force, and the button opens the
 * settings form through its template reference.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ForcePage } from '../../../forces/pages/force-page/force.page';
import { PdfGeneratorService } from '../../../forces/pdf/pdf-generator.service';
import { TestGamePdfGenerator } from '../test-game-pdf-generator.service';

/** A force's export page: the PDF options form and what the recording generator was given. */
@Component({
  selector: 'cv-test-pdf',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (force$ | async; as force) {
      <qmk-page-layout [title]="(title$ | async) ?? ''">
        <qmk-pdf-settings #pdf [force]="force" [fields]="{ unitData: false }"></qmk-pdf-settings>
        <div class="button-row">
          <ion-button class="open-pdf-options" (click)="pdf.show()">Export PDF</ion-button>
        </div>
        @for (recorded of exports$ | async; track $index) {
          <p class="recorded-export">{{ recorded.pdfConfig | json }}</p>
        }
      </qmk-page-layout>
    }
  `,
})
export class TestPdfPage extends ForcePage {
  /**
   * The cast works only where the injector provides the test game's generator under the
   * PdfGeneratorService token, since the stream is read from that class.
   */
  readonly exports$ = (inject(PdfGeneratorService) as TestGamePdfGenerator).exports$;
}
