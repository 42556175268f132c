import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlatoonSelectComponent } from '../../../../forces/pages/platoon-select/platoon-select.component';
import { SkirmarkPlatoon } from '../../library/skirmark-force.model';

/** The platoon bar of a Skirmark platoon page, with the platoon's theatre under its name. */
@Component({
  selector: 'cv-platoon-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skirmark-platoon-select.component.html',
  styleUrl: './skirmark-platoon-select.component.scss',
})
export class SkirmarkPlatoonSelectComponent extends PlatoonSelectComponent {
  /**
   * Another user's force: it is not stored here, so it has no editor and cannot take a new
   * platoon. The bar then only steps between platoons.
   */
  @Input() shared = false;

  /** Set by the rules from the platoon's theatre, the default theatre's when it has none. */
  get theatreName(): SkirmarkPlatoon['theatreName'] {
    return (this.platoon as SkirmarkPlatoon | null | undefined)?.theatreName;
  }

  openEditor(): void {
    if (!this.shared) void this.editPlatoon();
  }
}
