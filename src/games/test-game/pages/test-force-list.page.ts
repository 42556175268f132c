import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';
import { ForceListComponent } from '../../../forces/pages/force-list/force-list.component';

/** The test game's force list: the base list and the import of a shared force by its code. */
@Component({
  // The base list's element, so the browser tests find every force list alike.
  selector: 'qmk-force-list.test-game-force-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test-force-list.page.html',
})
export class TestForceListPage extends ForceListComponent {
  @ViewChild('importForm', { static: true }) importForm!: TemplateRef<unknown>;

  async import(): Promise<void> {
    await this.modal.show({
      props: {
        title: this.translateService.instant('GLOBAL.SHARE.IMPORT.TITLE'),
        contentTemplate: this.importForm,
      },
    });
  }

  closeImport(): void {
    void this.modal.dismiss();
  }
}
