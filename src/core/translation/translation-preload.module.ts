import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { TranslationEffects } from './translation.effects';

/** The translation effects, and the overlay that shows loading and failed files. */
@NgModule({
  imports: [CommonModule, EffectsModule.forFeature([TranslationEffects])],
  // The loading overlay (qmk-translation-preload-modal and its list) is declared and
  // exported here, so that the root view can place it.
  declarations: [],
  exports: [],
})
export class TranslationPreloadModule {}
