import { Injectable } from '@angular/core';
import { Force } from '../models/force.model';
import { PdfConfig } from './pdf-config';

/** The army-list generator: the base does nothing, and each game section binds its own. */
@Injectable({ providedIn: 'root' })
export class PdfGeneratorService<F extends Force = Force> {
  generatePDF(_force: F, _pdfConfig: PdfConfig): void | Promise<void> {}
}
