import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, map } from 'rxjs';
import { Force } from '../../../forces/models/force.model';
import { ForceListComponent } from '../../../forces/pages/force-list/force-list.component';
import { pageSegments, segmentLink } from '../../../forces/pages/segment-link';
import { selectSharedForces } from '../../../forces/shared/shared-forces.selectors';
import { SharedForcesService } from '../../../forces/shared/shared-forces.service';
import { TEST_GAME_ID } from '../test-game-ids';

/** The test game's force list: the base list, the import by code and the forces shared with the player. */
@Component({
  // The base list's element, so the browser tests find every force list alike.
  selector: 'qmk-force-list.test-game-force-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './test-force-list.page.html',
})
export class TestForceListPage extends ForceListComponent implements OnInit {
  readonly sharingService = inject(SharedForcesService);

  @ViewChild('importForm', { static: true }) importForm!: TemplateRef<unknown>;

  readonly sharedForces$: Observable<Force[]> = this.store
    .select(selectSharedForces)
    .pipe(map((shared) => shared?.[TEST_GAME_ID] ?? []));

  readonly sharedLinkOf = (force: Force) =>
    segmentLink(pageSegments(this.route.snapshot), ['shared', force.id]);

  ngOnInit(): void {
    this.sharingService
      .getSharedForces(TEST_GAME_ID)
      .catch((error: unknown) => console.log('Could not load the shared forces', String(error)));
  }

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
