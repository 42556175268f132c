/*
 * Gives the Skirmark screens a force service that compares its writes with the stored force.
 * Update, upsert and deleteUnit read the stored force by id, pass it with the incoming one through
 * keepUnitsWithoutPlatoon and hand the result to the base class. initGame must run before
 * addCompanyCommander, because it registers the reducer that handles that action.
 */
import { Injectable, inject } from '@angular/core';
import { SKIRMARK_3E_ID } from '../skirmark.game';
import { markEntityAsDirty } from '../../../forces/entity-change/entity-change.actions';
import { ForceService } from '../../../forces/service/force.service';
import { registerForceReducer } from '../../../forces/store/force-reducer.registry';
import { SkirmarkDataLibrary } from '../library/skirmark-data-library';
import { ForcePatch } from '../../../forces/models/force.model';
import { SkirmarkForce, SkirmarkUnit } from '../library/skirmark-force.model';
import { keepUnitsWithoutPlatoon } from './skirmark-force-write';
import { addCompanyCommander } from './skirmark-force.actions';
import { skirmarkForceReducer } from './skirmark-force.reducer';
import { Skirmark3eForceUtils } from './skirmark3e-force-utils';

/** The type under which the Skirmark screens ask for the force service. */
@Injectable()
export abstract class SkirmarkForceService extends ForceService<SkirmarkForce> {
  /**
   * The id is enough, since the reducer finds the force in the store; edits held only in the
   * caller's object are not read.
   */
  abstract addCompanyCommander(force: Pick<SkirmarkForce, 'id'>): void;
}

@Injectable()
export class Skirmark3eForceService extends SkirmarkForceService {
  override dataLibrary = inject(SkirmarkDataLibrary);
  override forceUtils = inject(Skirmark3eForceUtils);

  override update(force: ForcePatch<SkirmarkForce>): void {
    super.update(keepUnitsWithoutPlatoon(this.getStoredForce(force.id), force));
  }

  override upsert(force: SkirmarkForce): void {
    super.upsert(keepUnitsWithoutPlatoon(this.getStoredForce(force.id), force));
  }

  override deleteUnit(force: SkirmarkForce, unit: SkirmarkUnit): void {
    const stored = this.getStoredForce(force.id);
    // The third argument names the unit being removed; the two other writes pass none.
    super.deleteUnit(keepUnitsWithoutPlatoon(stored, force, [unit.id]), unit);
  }

  override initGame(): void {
    registerForceReducer({ gameId: SKIRMARK_3E_ID, reducer: skirmarkForceReducer });
  }

  /**
   * The effect that marks changed forces does not see a game's own actions, so the change is
   * marked here to be uploaded.
   */
  addCompanyCommander(force: Pick<SkirmarkForce, 'id'>): void {
    // The insertion goes first, so the force has already changed when it is marked.
    this.store.dispatch(addCompanyCommander({ forceId: force.id }));
    this.store.dispatch(markEntityAsDirty({ entityType: 'forces', entityId: force.id }));
  }
}
