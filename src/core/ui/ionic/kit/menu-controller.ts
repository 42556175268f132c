/*
 * Makes the kit's menu controller a root service that wraps the core package's shared
 * `menuController` object.
 */
import { Injectable } from '@angular/core';
import { MenuController as KitMenuController } from '@ionic/angular/common';
import { menuController } from '@ionic/core/components';

@Injectable({ providedIn: 'root' })
export class MenuController extends KitMenuController {
  constructor() {
    super(menuController);
  }
}
