import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ListModule } from '../../core/ui/list/list.module';
import { PointsAdjustmentsComponent } from './points-adjustments.component';

/** The points adjustments block of the unit pages; the force state module passes it on. */
@NgModule({
  declarations: [PointsAdjustmentsComponent],
  imports: [ListModule, ReactiveFormsModule],
  exports: [PointsAdjustmentsComponent],
})
export class PointsAdjustmentsModule {}
