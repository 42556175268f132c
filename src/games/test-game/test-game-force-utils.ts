/*
 * Prices units, creates new ones and prepares a force for the pages. The cost comes from the
 * template attached to the unit, its selected option ids and its adjustments, while `processForce`
 * turns the same ids into counted rows. Validation and upgrade checks accept everything.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { apiUrl } from '../../core/api/api-url';
import { AppConfig } from '../../core/config/app-config';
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
  maxUpgrades?: number;
}

/**
 * Groups repeated ids: ['a', 'b', 'a'] gives a with quantity 2, then b with quantity 1, in order
 * of first selection. The key is the id's text, so 7 and '7' would share one entry, which keeps
 * the form met first.
 */
function optionCounts(unit: Unit): { id: Unit['selectedOptions'][number]; quantity: number }[] {
  const counts = new Map<string, { id: Unit['selectedOptions'][number]; quantity: number }>();
  for (const id of unit.selectedOptions ?? []) {
    const entry = counts.get(String(id)) ?? { id, quantity: 0 };
    entry.quantity += 1;
    counts.set(String(id), entry);
  }
  return [...counts.values()];
}

/** Every option of the test game costs the same. */
export const TEST_OPTION_COST = 5;

/**
 * The browser tests' game: a unit costs its template's `baseCost`, 5 points per option taken
 * and its points adjustments; a new force has one platoon.
 */
@Injectable()
export class TestGameForceUtils extends ForceUtils {
  readonly gameId = TEST_GAME_ID;
  private readonly httpClient = inject(ApiService);
  private readonly config = inject(AppConfig);

  /**
   * A base of 20, three options and adjustments of 10 and -3 give 20 + 15 + 7 = 42. An option
   * taken twice is paid twice. Missing parts count as 0, and `|| 0` keeps a NaN adjustment from
   * spoiling the sum.
   */
  getUnitCost(unit: Unit): number {
    const base = (unit.unitTemplate as TestGameTemplate | null | undefined)?.baseCost ?? 0;
    const adjustments = (unit.pointsAdjustments ?? []).reduce((sum, a) => sum + (a.cost || 0), 0);
    return base + TEST_OPTION_COST * (unit.selectedOptions ?? []).length + adjustments;
  }

  validateForce(): ValidationError[] {
    return [];
  }

  /** Counts each unit's options, which the base option list shows as active rows. */
  processForce(force: Force): Observable<Force> {
    // New objects are built, so the caller's force and units stay unchanged.
    const units = force.units.map((unit) => ({ ...unit, options: optionCounts(unit) }));
    return of({ ...force, units, platoons: force.platoons ?? [] });
  }

  override getForceFromServer(id: string): Observable<Force> {
    return this.httpClient.get<Force>(
      apiUrl(this.config.apiBaseUrl, ['userData', 'forces', 'shared', TEST_GAME_ID, id]),
    );
  }

  createUnitFromTemplate(template: UnitTemplate, context: UnitCreationContext): Unit {
    // Only the template's id is stored, so `getUnitCost` sees a base of 0 until a template is
    // attached.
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
    // Placed after the spread, so it replaces any platoons of the base default.
    return { ...super.getDefaultForce(faction), platoons: [{ id: 0, name: '' }] };
  }
}
