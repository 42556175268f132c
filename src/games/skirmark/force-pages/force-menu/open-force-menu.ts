import { Injector } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '../../../../core/ui/ionic/kit/popover-controller';
import { Observable } from 'rxjs';
import { EntityChangeState } from '../../../../forces/entity-change/entity-change.model';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { FORCE_MENU_DIALOG_CLASS } from './force-menu-dialogs.service';
import { SkirmarkForcePopoverComponent } from './skirmark-force-popover.component';

export interface ForceMenuProps {
  force$: Observable<SkirmarkForce>;
  /** Given by the platoon page only. */
  platoon$?: Observable<SkirmarkPlatoon | null>;
  syncStatus$: Observable<EntityChangeState | undefined>;
  shared$: Observable<boolean>;
  route: ActivatedRoute;
}

/** The menu's name for assistive technology. */
export const FORCE_MENU_LABEL_KEY = 'FORCES.BUTTONS.FORCE_MENU';

/**
 * Shows the force menu at the tap. The menu is made with the page's injector, so that it
 * reaches the force section's services and not only the app's.
 */
export async function openForceMenu(
  popovers: PopoverController,
  injector: Injector,
  event: Event,
  props: ForceMenuProps,
  label: string,
): Promise<HTMLIonPopoverElement> {
  const popover = await popovers.create({
    component: SkirmarkForcePopoverComponent,
    componentProps: { ...props },
    event,
    translucent: true,
    cssClass: FORCE_MENU_DIALOG_CLASS,
    injector,
    htmlAttributes: { role: 'dialog', 'aria-label': label },
  });
  await popover.present();
  return popover;
}
