/*
 * Bundles the modules that Skirmark templates need, so a feature module gets them all through one
 * import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { LanguageModule } from '../../../core/localisation/language.pipe';
import { IonicComponentsModule } from '../../../core/ui/ionic/ionic-components.module';
import { ListModule } from '../../../core/ui/list/list.module';
import { ModalModule } from '../../../core/ui/modal/modal.module';
import { CapitaliseModule } from '../../../core/ui/text/capitalise';
import { ForcePipesModule } from '../../../forces/pipes/force-pipes.module';

/**
 * One list serves as both imports and exports, so a module added here is passed on to every
 * importer without a second edit.
 */
const SHARED = [
  CommonModule,
  IonicComponentsModule,
  TranslateModule,
  LanguageModule,
  CapitaliseModule,
  ListModule,
  ModalModule,
  ForcePipesModule,
];

/** What every Skirmark screen's templates use: the UI kit, texts, lists, dialogs and pipes. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SkirmarkSharedModule {}
