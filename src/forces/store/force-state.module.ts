import { Injector, NgModule, inject } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { LanguageModule } from '../../core/localisation/language.pipe';
import { NativeBridge } from '../../core/platform/native-bridge';
import { ListModule } from '../../core/ui/list/list.module';
import { PlainPageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { ForcePage } from '../pages/force-page/force.page';
import { ForceListComponent } from '../pages/force-list/force-list.component';
import { ForceTypeComponent } from '../pages/force-type/force-type.component';
import { PdfGeneratorService } from '../pdf/pdf-generator.service';
import { QRCodeModule } from '../qr-code/qr-code.module';
import { ShareForceModule } from '../sharing/share-force.module';
import { ForcePipesModule } from '../pipes/force-pipes.module';
import { UnitPagesModule } from '../pages/unit/unit-pages.module';
import { PointsAdjustmentsModule } from '../points-adjustments/points-adjustments.module';
import { ForceService } from '../service/force.service';
import { SharedForcesModule } from '../shared/shared-forces.module';
import { ForceSyncService } from '../sync/force-sync.service';
import { ForceChangeEffects } from './force-change.effects';
import { forceMetaReducer } from './force-reducer.registry';
import { FORCES_FEATURE } from './force-state.model';

const FORCE_VIEWS = [ForceListComponent, ForceTypeComponent, ForcePage];

const SHARED_MODULES = [
  PlainPageLayoutModule,
  ListModule,
  LanguageModule,
  ForcePipesModule,
  FormsModule,
  ReactiveFormsModule,
  PointsAdjustmentsModule,
  UnitPagesModule,
  ShareForceModule,
];

/**
 * The force store of every section that shows or changes forces. The root store already holds
 * "forces" with the common reducer alone; registering the slice again here puts the reducer
 * with the games' reducers in its place and keeps what the slice holds.
 */
@NgModule({
  declarations: FORCE_VIEWS,
  imports: [
    StoreModule.forFeature(FORCES_FEATURE, forceMetaReducer()),
    EffectsModule.forFeature([ForceChangeEffects]),
    SharedForcesModule,
    QRCodeModule,
    ...SHARED_MODULES,
  ],
  // A game section binds its own generator over this base.
  providers: [PdfGeneratorService],
  exports: [...FORCE_VIEWS, ...SHARED_MODULES],
})
export class ForceStateModule {
  /**
   * Set by the first instance of the app run: every section imports this module, but the
   * device copy of the forces is read back only once, or a later section would replace the
   * forces changed since with the stored ones.
   */
  static restoreStarted = false;

  // Created with the first force section, so its watchers run from then on.
  protected readonly forceSyncService = inject(ForceSyncService);
  private readonly injector = inject(Injector);

  constructor() {
    void inject(NativeBridge)
      .ready()
      .then(() => {
        if (ForceStateModule.restoreStarted) return;
        ForceStateModule.restoreStarted = true;
        this.restoreForces();
      });
  }

  /** Reads back the stored forces and change states through the section's force service. */
  protected restoreForces(): void {
    // The section's force service, asked for only now, so the module makes none of its own.
    void this.injector.get(ForceService).loadFromStorage();
  }
}
