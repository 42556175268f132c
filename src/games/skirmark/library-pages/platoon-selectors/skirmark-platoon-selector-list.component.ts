/*
 * Lists the platoon selectors and opens the tapped one in a modal. Each theatre list from the data
 * library goes through platoonSelectorRows, and the tapped row reaches the modal as the data of
 * the description template.
 */
import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { getLocalisedText } from '../../../../core/localisation/localised-text';
import { ModalService } from '../../../../core/ui/modal/modal.service';
import { SkirmarkDataLibrary } from '../../library/skirmark-data-library';
import { LIBRARY_MODAL_CLASS } from '../library-modal';
import { PlatoonSelectorRow, platoonSelectorRows } from './platoon-selector-rows';

/** Every platoon selector by name; a tap shows the rules that fill its platoons. */
@Component({
  selector: 'sk-platoon-selector-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-platoon-selector-list.component.html',
})
export class SkirmarkPlatoonSelectorListComponent {
  private readonly library = inject(SkirmarkDataLibrary);
  private readonly modal = inject(ModalService);

  /**
   * A static query is resolved before change detection, so the template must not sit inside a
   * structural block.
   */
  @ViewChild('description', { static: true }) description!: TemplateRef<unknown>;

  /**
   * The language is read anew for each list that arrives; rows already emitted keep their order
   * until then.
   */
  readonly platoonSelectors$: Observable<PlatoonSelectorRow[]> = this.library.theatres$.pipe(
    map((theatres) => platoonSelectorRows(theatres)),
  );

  async showDescription(theatre: PlatoonSelectorRow): Promise<void> {
    await this.modal.show({
      props: {
        cssClass: LIBRARY_MODAL_CLASS,
        title: getLocalisedText(theatre.name) ?? theatre.key,
        contentTemplate: this.description,
        data: theatre,
      },
    });
  }
}
