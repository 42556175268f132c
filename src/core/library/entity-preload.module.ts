import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicComponentsModule } from '../ui/ionic/ionic-components.module';
import { TranslateModule } from '@ngx-translate/core';
import { NgLetModule } from '../injector/ng-let.directive';
import { PreloadListModule } from '../ui/preload/preload-list.component';
import { EntityPreloadModalComponent } from './entity-preload-modal.component';
import { EntityPreloadComponent } from './entity-preload.component';

/**
 * The library loading overlay. Game sections register `EntityPreloadEffects` themselves,
 * since some reshape their lists before they go into the slice.
 */
@NgModule({
  imports: [CommonModule, IonicComponentsModule, NgLetModule, TranslateModule, PreloadListModule],
  declarations: [EntityPreloadModalComponent, EntityPreloadComponent],
  exports: [EntityPreloadModalComponent, EntityPreloadComponent],
})
export class EntityPreloadModule {}
