import { CommonModule } from '@angular/common';
import { ErrorHandler, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { DebugRoutingModule } from './debug-routing.module';
import { DebugComponent } from './debug.component';
import { DEBUG_FEATURE, debugReducer } from './debug.reducer';
import { DebugService } from './debug.service';
import { ErrorLogger } from './error-logger';

/**
 * The debug log. Imported at application level it makes `ErrorLogger` the global error
 * handler and `DebugService` a root service; sections that load it add the page "debug".
 */
@NgModule({
  declarations: [DebugComponent],
  imports: [
    CommonModule,
    IonicModule,
    DebugRoutingModule,
    StoreModule.forFeature(DEBUG_FEATURE, debugReducer),
    TranslateModule,
  ],
  providers: [DebugService, { provide: ErrorHandler, useClass: ErrorLogger }],
  exports: [DebugComponent],
})
export class DebugModule {}
