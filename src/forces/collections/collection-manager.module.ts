import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { ListModule } from '../../core/ui/list/list.module';
import { PlainPageLayoutModule } from '../../core/ui/page-layout/page-layout.module';
import { CollectionManagerComponent } from './collection-manager.component';
import { CollectionManagerService } from './collection-manager.service';
import { COLLECTIONS_FEATURE } from './collection.model';
import { collectionsReducer } from './collections.reducer';

/**
 * The empty path puts the page at whatever path the parent route gives this module.
 */
const routes: Routes = [{ path: '', component: CollectionManagerComponent }];

/** The collections page, loaded on the first visit of a game section's "collection-manager". */
@NgModule({
  declarations: [CollectionManagerComponent],
  imports: [
    RouterModule.forChild(routes),
    StoreModule.forFeature(COLLECTIONS_FEATURE, collectionsReducer),
    ListModule,
    PlainPageLayoutModule,
  ],
  providers: [CollectionManagerService],
})
export class CollectionManagerModule {}
