import { Injectable } from '@angular/core';
import { Observable, map, of, throwError } from 'rxjs';
import {
  DefaultForce,
  Force,
  Platoon,
  UnitTemplate,
  UnitTemplateOption,
  UnitUpgradeCheck,
  ValidationError,
} from '../models/force.model';

/** The least a faction record gives to a new force. */
export interface FactionRef {
  key?: string;
}

/** A unit of the force type `F`. */
export type UnitOf<F extends Force> = F['units'][number];

/** What a new unit is made for: at least its platoon. */
export interface UnitCreationContext {
  platoonId: number;
  [field: string]: unknown;
}

/**
 * The force rules of one game: the type under which each game section binds its own, so the
 * shared pages and services only ever ask for this one. A stored force is read in three steps:
 * `preProcessForce`, the game's `processForce`, then `postProcessForce`.
 *
 * Members are read on call only, never while a subclass is being created: a subclass's own
 * fields are not set yet while this constructor runs.
 */
@Injectable()
export abstract class ForceUtils<F extends Force = Force> {
  abstract readonly gameId: string;

  /** Points of one unit in its current state within the force. */
  abstract getUnitCost(unit: UnitOf<F>, force?: F, context?: unknown): number;

  /** Called after `cost` is attached, so a game may read the total. */
  abstract validateForce(force: F): ValidationError[];

  /**
   * The game's rules over a pre-processed force; only the first value counts. It must not fail:
   * on a failure it yields the force with `error` set. The result has a `platoons` list.
   */
  abstract processForce(force: F): Observable<F>;

  abstract createUnitFromTemplate(template: UnitTemplate, context: UnitCreationContext): UnitOf<F>;

  abstract canUnitReceiveUpgrade(
    unit: UnitOf<F>,
    force: F,
    option: UnitTemplateOption,
  ): UnitUpgradeCheck;

  /** The sum of the units' costs; a game that counts more overrides it. */
  getForceCost(force: F): Observable<number> {
    return of(force.units.reduce((total, unit) => total + (this.getUnitCost(unit, force) || 0), 0));
  }

  attachCostToForce(force: F): Observable<F> {
    if (force.error) return of(force);
    return this.getForceCost(force).pipe(map((cost) => ({ ...force, cost })));
  }

  getDefaultForce(faction: FactionRef): DefaultForce {
    return { faction: faction.key ?? '', gameId: this.gameId, name: '', units: [], cost: 0 };
  }

  /** The read-only view of a force another user shared; games without one leave it failing. */
  getForceFromServer(_id: string): Observable<F> {
    return throwError(() => new Error('getForceFromServer not implemented'));
  }

  /**
   * A copy of the stored force with its templates attached. A unit whose template is not
   * loaded (hidden by its roles, gone from the library, or not loaded yet) is left out, so it
   * is neither priced nor validated nor shown; the stored force keeps it (see `applyForceWrite`).
   */
  preProcessForce(
    force: F,
    unitTemplates: readonly UnitTemplate[],
    selectedForceId?: string | null,
  ): F {
    const attach = this.attachUnitTemplate(unitTemplates);
    const { units, ...fields } = force;
    const copy = structuredClone(fields) as Omit<F, 'units'>;
    return {
      ...copy,
      validationErrors: [],
      selected: force.id === selectedForceId,
      units: units.map(attach).filter((unit) => !!unit.unitTemplate),
    } as unknown as F;
  }

  /** Cost first, as a game's validation may depend on the total; a failed force gets neither. */
  postProcessForce(force: F): Observable<F> {
    if (force.error) return of(force);
    return this.attachCostToForce(force).pipe(map((priced) => this.attachValidation(priced)));
  }

  /**
   * A function giving a copy of a unit with its template, or with none when no loaded template
   * matches. Leaving such a unit out is `preProcessForce`'s step, not this one's.
   *
   * The copy is shallow: processing writes a unit's own fields and hands back new lists for
   * what it changes, never writing into the stored unit's lists or records, which the store
   * keeps frozen. A deep copy of every unit on every pass cost more than the rest of it.
   */
  attachUnitTemplate(unitTemplates: readonly UnitTemplate[]): (unit: UnitOf<F>) => UnitOf<F> {
    const byId = new Map(unitTemplates.map((template) => [template._id, template]));
    return (unit) => ({ ...unit, unitTemplate: byId.get(unit.unitTemplateId) });
  }

  private attachValidation(force: F): F {
    const validationErrors = this.validateForce(force) ?? [];
    const platoons = (force.platoons ?? []).map((platoon: Platoon) => ({
      ...platoon,
      validationErrors: validationErrors.filter((error) => error.platoonId === platoon.id),
    }));
    return force.platoons
      ? { ...force, validationErrors, platoons }
      : { ...force, validationErrors };
  }
}
