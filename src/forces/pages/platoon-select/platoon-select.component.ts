/*
 * Moves between the platoons of a force by rewriting the end of the page's URL. The inputs supply
 * the shown platoon and its force; each change of them recomputes the first and last flags, and
 * each action builds a link relative to the current URL and passes it to one shared navigation
 * method.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../core/ui/dialogs/alert.service';
import { ModalService } from '../../../core/ui/modal/modal.service';
import { ForceUtils } from '../../force-utils/force-utils';
import { Force, Platoon } from '../../models/force.model';
import { ForceService } from '../../service/force.service';
import { pageSegments, segmentLink } from '../segment-link';
import { platoonPosition } from './platoon-position';

/** The bar of a platoon page: previous, next, edit and add a platoon. */
@Component({
  selector: 'qmk-platoon-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './platoon-select.component.html',
  styleUrl: './platoon-select.component.scss',
})
export class PlatoonSelectComponent implements OnChanges {
  @Input() platoon: Platoon | null | undefined;
  @Input() force: Force | null | undefined;

  readonly forceUtils = inject(ForceUtils, { optional: true });
  readonly forceService = inject(ForceService);
  readonly modal = inject(ModalService);
  readonly router = inject(Router);
  readonly route = inject(ActivatedRoute);
  readonly alert = inject(AlertService);
  readonly translateService = inject(TranslateService);

  /**
   * Both flags start as true, the same answer `platoonPosition` gives while an input is missing.
   */
  isFirst = true;
  isLast = true;

  ngOnChanges(): void {
    ({ isFirst: this.isFirst, isLast: this.isLast } = platoonPosition(
      this.platoon,
      this.force?.platoons,
    ));
  }

  /**
   * ".." drops the current id from the URL. The lower bound keeps platoon 0 at 0 instead of going
   * to -1.
   */
  prev(): Promise<boolean> {
    return this.go(['..', Math.max(this.platoonId - 1, 0)]);
  }

  next(): Promise<boolean> {
    return this.go(['..', this.platoonId + 1]);
  }

  /**
   * Without an argument the shown platoon is edited, so "edit" is simply appended. The test is for
   * `undefined` because 0 is a valid platoon id.
   */
  editPlatoon(n?: number): Promise<boolean> {
    console.log('editPlatoon', n);
    return this.go(n === undefined ? ['edit'] : ['..', n, 'edit']);
  }

  /**
   * Returns undefined, adding nothing and opening nothing, while there is no force. Otherwise the
   * platoon is handed to the service before the edit page is requested.
   */
  addNewPlatoon(): Promise<boolean> | undefined {
    if (!this.force) return undefined;
    this.forceService.addPlatoon(this.force, { id: 0, name: '', validationErrors: [] });
    return this.editPlatoon(this.platoonId + 1);
  }

  /**
   * Reads as 0 until a platoon is set.
   */
  private get platoonId(): number {
    return this.platoon?.id ?? 0;
  }

  private go(link: (string | number)[]): Promise<boolean> {
    return this.router.navigate(segmentLink(pageSegments(this.route.snapshot), link));
  }
}
