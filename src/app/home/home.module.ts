import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicComponentsModule } from '../../core/ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { LanguageModule } from '../../core/localisation/language.pipe';
import { PageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { GameListComponent } from '../games/game-list.component';
import { LoginModule } from '../login/login.module';
import { ContentPageComponent } from '../pages/content-page.component';
import { SectionErrorComponent } from '../section-error/section-error.component';
import { HomeComponent } from './home.component';

/**
 * The app's own pages outside the game sections: home, the game list, content pages and the
 * page of a section that failed to load.
 */
@NgModule({
  declarations: [HomeComponent, GameListComponent, ContentPageComponent, SectionErrorComponent],
  imports: [
    CommonModule,
    IonicComponentsModule,
    RouterModule,
    TranslateModule,
    LanguageModule,
    PageLayoutModule,
    LoginModule,
  ],
  exports: [HomeComponent, GameListComponent, ContentPageComponent, SectionErrorComponent],
})
export class HomeModule {}
