import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DEBUG_PAGE_ROUTES } from './debug-routing.module';
import { DebugViewModule } from './debug.module';

/**
 * The debug log as a page, loaded by a section on its path "debug". The log itself and the
 * error handler come from the app's `DebugModule`; this module adds only the page.
 */
@NgModule({
  imports: [DebugViewModule, RouterModule.forChild(DEBUG_PAGE_ROUTES)],
})
export class DebugPageModule {}
