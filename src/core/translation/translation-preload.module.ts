import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { IonicComponentsModule } from '../ui/ionic/ionic-components.module';
import { PreloadListModule } from '../ui/preload/preload-list.component';
import { TranslationPreloadModalComponent } from './translation-preload-modal.component';
import { TranslationPreloadComponent } from './translation-preload.component';
import { TranslationEffects } from './translation.effects';

/** The translation effects, and the overlay that shows loading and failed files. */
@NgModule({
  imports: [
    CommonModule,
    IonicComponentsModule,
    PreloadListModule,
    EffectsModule.forFeature([TranslationEffects]),
  ],
  declarations: [TranslationPreloadModalComponent, TranslationPreloadComponent],
  exports: [TranslationPreloadModalComponent, TranslationPreloadComponent],
})
export class TranslationPreloadModule {}
