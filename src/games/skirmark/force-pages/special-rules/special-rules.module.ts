import { NgModule } from '@angular/core';
import { SkirmarkSharedModule } from '../../shared/skirmark-shared.module';
import { SkirmarkSpecialRulesComponent } from './skirmark-special-rules.component';
import { SkirmarkUnitSkillsComponent } from './skirmark-unit-skills.component';

/** The special rules list and the skills picker of the unit page. */
@NgModule({
  declarations: [SkirmarkSpecialRulesComponent, SkirmarkUnitSkillsComponent],
  imports: [SkirmarkSharedModule],
  exports: [SkirmarkSpecialRulesComponent, SkirmarkUnitSkillsComponent],
})
export class SpecialRulesModule {}
