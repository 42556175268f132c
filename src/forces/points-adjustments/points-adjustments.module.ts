import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ListModule } from '../../core/ui/list/list.module';
import { PointsAdjustmentsComponent } from './points-adjustments.component';
import { IonicFormComponentsModule } from '../../core/ui/ionic/ionic-form-components.module';

/** The points adjustments block of the unit pages; the force state module passes it on. */
@NgModule({
  declarations: [PointsAdjustmentsComponent],
  imports: [ListModule, IonicFormComponentsModule, ReactiveFormsModule],
  exports: [PointsAdjustmentsComponent],
})
export class PointsAdjustmentsModule {}
