import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';
import { ForcePage } from '../../../forces/pages/force-page/force.page';
import { appEnvironment } from '../../../environments/environment';
import { TEST_GAME_ID } from '../test-game-ids';

/** The test game's force page: the base page with a share button. */
@Component({
  // The base page's element, so the browser tests find every force page alike.
  selector: 'qmk-force.test-game-force',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test-force.page.html',
})
export class TestForcePage extends ForcePage {
  readonly shareUrlPrefix = `${appEnvironment.webAppUrl}/${TEST_GAME_ID}/forces/shared/`;

  @ViewChild('shareDialog', { static: true }) shareDialog!: TemplateRef<unknown>;

  share(): void {
    void this.modalService.show({
      props: { contentTemplate: this.shareDialog },
      label: this.translateService.instant('GLOBAL.SHARE.BUTTON'),
    });
  }
}
