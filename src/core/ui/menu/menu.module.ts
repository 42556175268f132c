/*
 * Makes `cv-menu` available to importing modules: it declares the menu component alongside the
 * router, UI kit and translation modules, and exports only that component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { MenuComponent } from './menu.component';

@NgModule({
  declarations: [MenuComponent],
  imports: [CommonModule, IonicComponentsModule, RouterModule, TranslateModule],
  exports: [MenuComponent],
})
export class MenuModule {}
