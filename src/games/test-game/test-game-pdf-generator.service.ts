import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Force } from '../../forces/models/force.model';
import { PdfConfig } from '../../forces/pdf/pdf-config';
import { PdfGeneratorService } from '../../forces/pdf/pdf-generator.service';

export interface RecordedExport {
  forceId: string;
  pdfConfig: PdfConfig;
}

/** The test game's army list: it only records what it was asked to export. */
@Injectable()
export class TestGamePdfGenerator extends PdfGeneratorService {
  readonly exports$ = new BehaviorSubject<RecordedExport[]>([]);

  override generatePDF(force: Force, pdfConfig: PdfConfig): void {
    this.exports$.next([...this.exports$.value, { forceId: force.id, pdfConfig }]);
  }
}
