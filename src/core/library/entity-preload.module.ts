import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { NgLetModule } from '../injector/ng-let.directive';

/**
 * The library loading overlay. Game sections register `EntityPreloadEffects` themselves,
 * since some reshape their lists before they go into the slice.
 */
@NgModule({
  imports: [CommonModule, IonicModule, NgLetModule, TranslateModule],
  // The loading overlay (qmk-entity-preload-modal and its list) is declared and exported
  // here, so that the root view can place it.
  declarations: [],
  exports: [],
})
export class EntityPreloadModule {}
