import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SHARED_FORCES_FEATURE, sharedForcesReducer } from './shared-forces.reducer';
import { SharedForcesService } from './shared-forces.service';

/** The forces shared with the user: their slice and the service that fetches them. */
@NgModule({
  imports: [StoreModule.forFeature(SHARED_FORCES_FEATURE, sharedForcesReducer)],
  providers: [SharedForcesService],
})
export class SharedForcesModule {}
