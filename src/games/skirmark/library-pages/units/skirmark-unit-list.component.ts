import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { SkirmarkUnit } from '../../library/skirmark-force.model';
import { SkirmarkUnitTemplate } from '../../library/unit-template.model';
import { LIBRARY_MODAL_CLASS } from '../library-modal';
import { previewUnit } from './preview-unit';

/** Every unit of the game through the server's search; a result shows its profile. */
@Component({
  selector: 'sk-unit-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-unit-list.component.html',
  styleUrl: './skirmark-unit-list.component.scss',
})
export class SkirmarkUnitListComponent {
  private readonly modal = inject(ModalService);

  @ViewChild('detail', { static: true }) detail!: TemplateRef<unknown>;

  async showDetail(template: SkirmarkUnitTemplate): Promise<void> {
    let unit: SkirmarkUnit;
    try {
      unit = previewUnit(template);
    } catch (error) {
      // A record without a priced variant cannot be shown as a unit; the list stays usable.
      console.error('Library: no preview of unit template ' + template._id, String(error));
      return;
    }
    await this.modal.show({
      props: {
        cssClass: LIBRARY_MODAL_CLASS,
        title: getLocalisedText(template.name) ?? template._id,
        contentTemplate: this.detail,
        data: unit,
      },
    });
  }
}
