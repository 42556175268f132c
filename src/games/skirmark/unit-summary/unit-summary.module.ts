/*
 * Bundles the components and pipes that describe a unit, so that a module importing this one can
 * use them in its templates. The weapons module is passed on to importers as well, whereas the
 * shared module and the plain text pipe serve only the pieces declared here.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { PlainTextPipe } from '../../../core/ui/text/plain-text.pipe';
import { SkirmarkSharedModule } from '../shared/skirmark-shared.module';
import { SkirmarkWeaponsModule } from '../weapons/skirmark-weapons.module';
import { DamageValuePipe } from './damage-value.pipe';
import { SkirmarkUnitOptionsComponent } from './skirmark-unit-options.component';
import { SupplementsTextComponent } from './supplements-text.component';
import { TowComponent } from './tow.component';
import { TowPipe } from './tow.pipe';
import { UnitCompositionComponent } from './unit-composition.component';
import { UnitOptionCostComponent } from './unit-option-cost.component';
import { UnitOptionRowComponent } from './unit-option-row.component';
import { UnitSummaryExperienceComponent } from './unit-summary-experience.component';
import { UnitSummaryComponent } from './unit-summary.component';
import { UnitSupplementsComponent } from './unit-supplements.component';

/**
 * Used for both declarations and exports, so a piece added here is usable inside and outside the
 * module at once. It must be non-standalone and declared in no other module, or Angular rejects
 * it.
 */
const PIECES = [
  SupplementsTextComponent,
  TowComponent,
  TowPipe,
  UnitCompositionComponent,
  UnitSummaryExperienceComponent,
  UnitOptionCostComponent,
  UnitOptionRowComponent,
  SkirmarkUnitOptionsComponent,
  UnitSupplementsComponent,
  UnitSummaryComponent,
  DamageValuePipe,
];

/** The pieces that describe a Skirmark unit, shared by the library and the force pages. */
@NgModule({
  declarations: PIECES,
  imports: [SkirmarkSharedModule, SkirmarkWeaponsModule, PlainTextPipe],
  exports: [...PIECES, SkirmarkWeaponsModule],
})
export class UnitSummaryModule {
  constructor() {
    // Registers the icon by name; the supplements button asks for "book" and would have no drawing
    // without it.
    addIcons({ book });
  }
}
