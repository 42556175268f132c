import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { EntityPreloadModule } from '../core/library/entity-preload.module';
import { TranslationPreloadModule } from '../core/translation/translation-preload.module';
import { MenuModule } from '../core/ui/menu/menu.module';
import { AppComponent } from './app.component';

/** The root view and what it draws: side menu, page outlet and the loading overlays. */
@NgModule({
  declarations: [AppComponent],
  imports: [
    CommonModule,
    RouterModule,
    IonicComponentsModule,
    TranslateModule,
    MenuModule,
    TranslationPreloadModule,
    EntityPreloadModule,
  ],
  exports: [AppComponent],
})
export class AppShellModule {}
