import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { FactionRef, ForceUtils, UnitCreationContext } from '../../forces/force-utils/force-utils';
import {
  DefaultForce,
  Force,
  Platoon,
  Unit,
  UnitTemplate,
  UnitUpgradeCheck,
  ValidationError,
} from '../../forces/models/force.model';
import { newUnitId } from '../../core/utils/ids';
import { TEST_GAME_ID } from './test-game-ids';

export interface TestGameTemplate extends UnitTemplate {
  baseCost?: number;
}

/** The browser tests' game: a unit costs its template's `baseCost`; a new force has one platoon. */
@Injectable()
export class TestGameForceUtils extends ForceUtils {
  readonly gameId = TEST_GAME_ID;

  getUnitCost(unit: Unit): number {
    return (unit.unitTemplate as TestGameTemplate | null | undefined)?.baseCost ?? 0;
  }

  validateForce(): ValidationError[] {
    return [];
  }

  processForce(force: Force): Observable<Force> {
    return of({ ...force, platoons: force.platoons ?? [] });
  }

  createUnitFromTemplate(template: UnitTemplate, context: UnitCreationContext): Unit {
    return {
      id: newUnitId(),
      unitTemplateId: template._id,
      platoonId: context.platoonId,
      selectedOptions: [],
    };
  }

  canUnitReceiveUpgrade(): UnitUpgradeCheck {
    return { canReceiveUpgrade: true };
  }

  override getDefaultForce(faction: FactionRef): DefaultForce & { platoons: Platoon[] } {
    return { ...super.getDefaultForce(faction), platoons: [{ id: 0, name: '' }] };
  }
}
