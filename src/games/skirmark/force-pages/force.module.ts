/*
 * Bundles the force screens behind their child routes and sets up the services they share.
 * Components listed in `declarations` get their template dependencies from `imports`, so a new
 * element or pipe in one of their templates needs its module or standalone component added there.
 * The providers belong to the injector made for this module when it is loaded lazily, so the
 * screens resolve these tokens here before the app's root is asked. The exports let a module that
 * imports this one use a few pieces in its own templates, among them standalone components that
 * are imported here and passed on.
 */
import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { PopoverController } from '../../../core/ui/ionic/kit/popover-controller';
import { TranslateModule } from '@ngx-translate/core';
import { IonicComponentsModule } from '../../../core/ui/ionic/ionic-components.module';
import { IonicFormComponentsModule } from '../../../core/ui/ionic/ionic-form-components.module';
import { IonicSlidingItemsModule } from '../../../core/ui/ionic/ionic-sliding-items.module';
import { FlagModule } from '../../../core/ui/widgets/flag.component';
import { NumSelectorModule } from '../../../core/ui/widgets/num-selector.component';
import { ForcePagesModule } from '../../../forces/pages/force-pages.module';
import { PdfGeneratorService } from '../../../forces/pdf/pdf-generator.service';
import { PdfSettingsModule } from '../../../forces/pdf/pdf-settings.module';
import { ImportForceComponent } from '../../../forces/sharing/import-force.component';
import { ForceStateModule } from '../../../forces/store/force-state.module';
import { SyncModule } from '../../../forces/sync/sync.module';
import { FactionSpecialRulesComponent } from './army-rules/faction-special-rules.component';
import { UnitSearchModule } from '../unit-search/unit-search.module';
import { SkirmarkWeaponsModule } from '../weapons/skirmark-weapons.module';
import { CostBreakdownPipe } from './add-unit/cost-breakdown.pipe';
import { SelectedOptionNamesPipe } from './add-unit/selected-option-names.pipe';
import { TemplateOptionNamesPipe } from './add-unit/option-names.pipe';
import { SkirmarkAddUnitComponent } from './add-unit/skirmark-add-unit.component';
import { SkirmarkUnitCostComponent } from './add-unit/skirmark-unit-cost.component';
import { SkirmarkForceSupplementsComponent } from './supplements/skirmark-force-supplements.component';
import { SkirmarkEditPlatoonComponent } from './edit-platoon/skirmark-edit-platoon.component';
import { SkirmarkForceListComponent } from './force-list/skirmark-force-list.component';
import { ForceMenuDialogsComponent } from './force-menu/force-menu-dialogs.component';
import { ForceMenuDialogs } from './force-menu/force-menu-dialogs.service';
import { SkirmarkForcePopoverComponent } from './force-menu/skirmark-force-popover.component';
import { SkirmarkForceOverviewComponent } from './force-overview/skirmark-force-overview.component';
import { SkirmarkFortificationsComponent } from './fortifications/skirmark-fortifications.component';
import { InfoComponent } from './info/info.component';
import { LoginInfoComponent } from './info/login-info.component';
import { SkirmarkNationalCharacteristicComponent } from './national-characteristic/skirmark-national-characteristic.component';
import { SkirmarkNewForceComponent } from './new-force/skirmark-new-force.component';
import { SkirmarkPlatoonSelectComponent } from './platoon-select/skirmark-platoon-select.component';
import { SkirmarkPlatoonComponent } from './platoon/skirmark-platoon.component';
import { TheatreGroupComponent } from './rule-groups/theatre-group.component';
import { ProductsModule } from './products/products.module';
import { SpecialRulesModule } from './special-rules/special-rules.module';
import { SkirmarkUnitComponent } from './unit/skirmark-unit.component';
import { UnitSummaryModule } from '../unit-summary/unit-summary.module';
import { SkirmarkPdfGeneratorService } from '../pdf/skirmark-pdf-generator.service';
import { addSkirmarkForceIcons } from './force-icons';
import { SKIRMARK_FORCE_ROUTES } from './skirmark-force-routes';
import { StaffRedirectWatcher } from './staff-redirect/staff-redirect.watcher';
import { TransportCapacityPipe } from './transport-capacity.pipe';
import { ForceValidationComponent } from './validation/force-validation.component';
import { ValidationErrorsComponent } from './validation/validation-errors.component';

/** The Skirmark force screens, loaded on the first visit of /skirmark-3e/forces. */
@NgModule({
  declarations: [
    SkirmarkForceListComponent,
    SkirmarkNewForceComponent,
    SkirmarkForceOverviewComponent,
    SkirmarkPlatoonComponent,
    SkirmarkPlatoonSelectComponent,
    SkirmarkEditPlatoonComponent,
    SkirmarkUnitComponent,
    InfoComponent,
    LoginInfoComponent,
    TransportCapacityPipe,
    SkirmarkForcePopoverComponent,
    ForceMenuDialogsComponent,
    SkirmarkFortificationsComponent,
    SkirmarkNationalCharacteristicComponent,
    FactionSpecialRulesComponent,
    SkirmarkAddUnitComponent,
    SkirmarkUnitCostComponent,
    CostBreakdownPipe,
    SelectedOptionNamesPipe,
    TemplateOptionNamesPipe,
    SkirmarkForceSupplementsComponent,
  ],
  imports: [
    RouterModule.forChild(SKIRMARK_FORCE_ROUTES),
    ForcePagesModule,
    IonicComponentsModule,
    IonicFormComponentsModule,
    IonicSlidingItemsModule,
    TranslateModule,
    ReactiveFormsModule,
    ForceStateModule,
    SyncModule,
    FlagModule,
    PdfSettingsModule,
    ImportForceComponent,
    ValidationErrorsComponent,
    ForceValidationComponent,
    TheatreGroupComponent,
    NumSelectorModule,
    SkirmarkWeaponsModule,
    UnitSearchModule,
    UnitSummaryModule,
    ProductsModule,
    SpecialRulesModule,
  ],
  providers: [
    StaffRedirectWatcher,
    ForceMenuDialogs,
    // The force pages' popovers are made in this section, so they reach its services.
    PopoverController,
    // The PDF options of the force pages export the Skirmark army list.
    { provide: PdfGeneratorService, useExisting: SkirmarkPdfGeneratorService },
  ],
  exports: [
    TransportCapacityPipe,
    SkirmarkUnitCostComponent,
    CostBreakdownPipe,
    ValidationErrorsComponent,
    ForceValidationComponent,
    TheatreGroupComponent,
    InfoComponent,
  ],
})
export class ForceModule {
  /**
   * Angular runs this while it creates the module's injector, which is also where the router reads
   * the child routes from. Both calls are therefore done before any screen of those routes is
   * built, and an exception in either would fail the navigation that loads the module. The
   * constructor is an injection context, so `inject` works here as long as it is called
   * synchronously; moved into a callback or after an `await` it would throw. The watcher comes
   * from this module's own `providers`, so removing it there would break this lookup unless
   * another injector supplied it.
   */
  constructor() {
    // Done here rather than in one screen, because a deep link can open any of the child routes
    // first and no single screen is sure to be created before the others. Further setup that all
    // the screens need belongs at this point too. Keep it short and synchronous: the router waits
    // for the constructor to return, but not for a promise started in it.
    addSkirmarkForceIcons();
    // Lives as long as the app: the module is made once and never destroyed.
    inject(StaffRedirectWatcher).start();
  }
}
