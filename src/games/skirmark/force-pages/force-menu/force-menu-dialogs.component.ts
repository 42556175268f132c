import { ChangeDetectionStrategy, Component, Input, TemplateRef, ViewChild } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { PdfSettingsFields } from '../../../../forces/pdf/pdf-config';
import { PdfSettingsComponent } from '../../../../forces/pdf/pdf-settings.component';
import { SkirmarkForce } from '../../library/skirmark-force.model';

export type ForceMenuDialog = 'armyRules' | 'nationalCharacteristic' | 'fortifications' | 'share';

/**
 * The contents of the force menu's dialogs. It is made for one dialog and lives as long as
 * that dialog, not as long as the menu, which closes as soon as the dialog is open.
 */
@Component({
  selector: 'sk-force-menu-dialogs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './force-menu-dialogs.component.html',
})
export class ForceMenuDialogsComponent {
  @Input() force$: Observable<SkirmarkForce> = EMPTY;
  @Input() shareUrlPrefix = '';
  @Input() pdfSettingsFields: Partial<PdfSettingsFields> = {};

  @ViewChild('armyRules', { static: true }) armyRules!: TemplateRef<unknown>;
  @ViewChild('nationalCharacteristic', { static: true })
  nationalCharacteristic!: TemplateRef<unknown>;
  @ViewChild('fortifications', { static: true }) fortifications!: TemplateRef<unknown>;
  @ViewChild('share', { static: true }) share!: TemplateRef<unknown>;
  @ViewChild(PdfSettingsComponent, { static: true }) pdf!: PdfSettingsComponent<SkirmarkForce>;

  template(dialog: ForceMenuDialog): TemplateRef<unknown> {
    return this[dialog];
  }
}
