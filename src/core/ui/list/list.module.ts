/*
 * Declares the list component and the long-press directive and shares them with importing modules.
 * Common directives, general Ionic components, routing and translation are re-exported, so an
 * importer can use them too; the Ionic form and sliding-item modules serve only the declarations
 * here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../ionic/ionic-components.module';
import { IonicFormComponentsModule } from '../ionic/ionic-form-components.module';
import { IonicSlidingItemsModule } from '../ionic/ionic-sliding-items.module';
import { TranslateModule } from '@ngx-translate/core';
import { LanguageModule } from '../../localisation/language.pipe';
import { addListIcons } from './list-icons';
import { ListComponent } from './list.component';
import { LongPressDirective } from './long-press.directive';

@NgModule({
  declarations: [ListComponent, LongPressDirective],
  imports: [
    CommonModule,
    IonicComponentsModule,
    IonicFormComponentsModule,
    IonicSlidingItemsModule,
    RouterModule,
    TranslateModule,
    LanguageModule,
  ],
  exports: [
    ListComponent,
    LongPressDirective,
    CommonModule,
    IonicComponentsModule,
    RouterModule,
    TranslateModule,
    LanguageModule,
  ],
})
export class ListModule {
  constructor() {
    // Runs when Angular instantiates the module, so importing it is enough to register the icons.
    addListIcons();
  }
}
