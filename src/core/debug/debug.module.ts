import { CommonModule } from '@angular/common';
import { ErrorHandler, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { IonicComponentsModule } from '../ui/ionic/ionic-components.module';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { DebugComponent } from './debug.component';
import { DEBUG_FEATURE, debugReducer } from './debug.reducer';
import { DebugService } from './debug.service';
import { EFFECTS_ERROR_HANDLER_PROVIDER } from './effects-error-handler';
import { ErrorLogger } from './error-logger';

/** The debug view alone, for the modules that show it. */
@NgModule({
  declarations: [DebugComponent],
  imports: [CommonModule, IonicComponentsModule, TranslateModule],
  exports: [DebugComponent],
})
export class DebugViewModule {}

/**
 * The debug log. Imported at application level it makes `ErrorLogger` the global error
 * handler (and the store effects' reporter) and `DebugService` a root service. It registers no routes, so that importing it
 * at the root adds no page there; sections open the page with `DebugPageModule`.
 */
@NgModule({
  imports: [DebugViewModule, StoreModule.forFeature(DEBUG_FEATURE, debugReducer)],
  providers: [
    DebugService,
    { provide: ErrorHandler, useClass: ErrorLogger },
    // The errors of timers, callbacks and failed promises reach the error handler, and so the
    // debug log, only through the window's error events.
    provideBrowserGlobalErrorListeners(),
    EFFECTS_ERROR_HANDLER_PROVIDER,
  ],
  exports: [DebugViewModule],
})
export class DebugModule {}
