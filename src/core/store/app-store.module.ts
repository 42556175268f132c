/*
 * Assembles the app's NgRx store from four root slices, a feature slice for change tracking with
 * its effects, and the router connection. The root meta-reducer wraps the combined reducer, so a
 * reset reaches the feature slice as well. Creating the module also starts the loading of the
 * stored change-tracking data.
 */
import { NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule, routerReducer } from '@ngrx/router-store';
import { Store, StoreModule } from '@ngrx/store';
import { EntityChangeEffects } from '../../forces/entity-change/entity-change.effects';
import { loadEntityChangeDataFromCache } from '../../forces/entity-change/entity-change.actions';
import { StartupChangeRead } from '../../forces/entity-change/startup-change-read';
import { entityChangeReducer } from '../../forces/entity-change/entity-change.reducer';
import { ENTITY_CHANGE_FEATURE } from '../../forces/entity-change/entity-change.selectors';
import { forceReducer } from '../../forces/store/force.reducer';
import { entityLibraryReducer } from '../library/entity-library.reducer';
import { CustomRouterStateSerializer } from '../router/custom-router-state-serializer';
import { StorageModule } from '../storage/storage.module';
import { translationReducer } from '../translation/translation.reducer';
import { resetAppStateMetaReducer } from './reset-app-state.meta-reducer';

/** The one store of the app, with its root slices, the logout reset and the router state. */
@NgModule({
  imports: [
    StoreModule.forRoot(
      {
        router: routerReducer,
        forces: forceReducer,
        translation: translationReducer,
        entity: entityLibraryReducer,
      },
      { metaReducers: [resetAppStateMetaReducer] },
    ),
    EffectsModule.forRoot([]),
    EffectsModule.forFeature([EntityChangeEffects]),
    StoreRouterConnectingModule.forRoot({
      stateKey: 'router',
      serializer: CustomRouterStateSerializer,
    }),
    StoreModule.forFeature(ENTITY_CHANGE_FEATURE, entityChangeReducer),
    StorageModule,
  ],
})
export class AppStoreModule {
  /**
   * Angular creates a module once per injector, so the load is requested once per app; inject
   * works here because a constructor runs in an injection context.
   */
  constructor() {
    // Begun before the dispatch, so whatever reacts to the action finds the read already started.
    inject(StartupChangeRead).begin();
    inject(Store).dispatch(loadEntityChangeDataFromCache());
  }
}
