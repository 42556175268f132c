import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { IonicModule } from '@ionic/angular';
import { PreloadStatusModule } from '../ui/preload/preload-status.component';
import { TranslationPreloadModalComponent } from './translation-preload-modal.component';
import { TranslationPreloadComponent } from './translation-preload.component';
import { TranslationEffects } from './translation.effects';

/** The translation effects, and the overlay that shows loading and failed files. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PreloadStatusModule,
    EffectsModule.forFeature([TranslationEffects]),
  ],
  declarations: [TranslationPreloadModalComponent, TranslationPreloadComponent],
  exports: [TranslationPreloadModalComponent, TranslationPreloadComponent],
})
export class TranslationPreloadModule {}
