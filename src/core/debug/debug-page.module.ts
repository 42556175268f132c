import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { PageLayoutModule } from '../ui/page-layout/page-layout.module';
import { DebugPageComponent } from './debug-page.component';
import { DEBUG_PAGE_ROUTES } from './debug-routing.module';
import { DebugViewModule } from './debug.module';

/**
 * The debug log as a page, loaded by a section on its path "debug". The log itself and the
 * error handler come from the app's `DebugModule`; this module adds only the page.
 */
@NgModule({
  declarations: [DebugPageComponent],
  imports: [
    DebugViewModule,
    PageLayoutModule,
    TranslateModule,
    RouterModule.forChild(DEBUG_PAGE_ROUTES),
  ],
})
export class DebugPageModule {}
