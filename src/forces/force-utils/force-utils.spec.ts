/*
 * Tests the shared steps of `ForceUtils` through a small subclass that fills in the game-specific
 * parts. Pre-processing turns a stored force into a working copy with unit templates attached, and
 * post-processing then prices it, validates it and hands the errors to the platoons. The fixtures
 * are built anew on each call, so a test can compare a stored force with a snapshot taken earlier
 * and show that processing did not write to it.
 */
import { Observable, firstValueFrom, of } from 'rxjs';
import { Force, Unit, UnitTemplate, ValidationError } from '../models/force.model';
import { ForceUtils } from './force-utils';

/** Units cost their template's `points`; validation reports what it was given. */
class StubForceUtils extends ForceUtils {
  readonly gameId = 'stub';
  /**
   * Records each force handed to validation, so a test can see whether validation ran and what
   * cost the force had by then.
   */
  validated: Force[] = [];
  errors: ValidationError[] = [];

  getUnitCost(unit: Unit): number {
    // A unit without a template, or a template without points, costs 0.
    return (unit.unitTemplate as (UnitTemplate & { points?: number }) | undefined)?.points ?? 0;
  }

  validateForce(force: Force): ValidationError[] {
    this.validated.push(force);
    return this.errors;
  }

  processForce(force: Force): Observable<Force> {
    return of(force);
  }

  createUnitFromTemplate(template: UnitTemplate, context: { platoonId: number }): Unit {
    return {
      id: '1',
      unitTemplateId: template._id,
      platoonId: context.platoonId,
      selectedOptions: [],
    };
  }

  canUnitReceiveUpgrade() {
    return { canReceiveUpgrade: true };
  }
}

/**
 * The cast lets the fixture carry `points`, which only the stub's pricing reads.
 */
const template = (id: string, points: number) =>
  ({ _id: id, gameId: 'stub', name: { en: id }, points }) as UnitTemplate;

const unit = (id: string, unitTemplateId: string, platoonId = 0): Unit => ({
  id,
  unitTemplateId,
  platoonId,
  selectedOptions: [],
});

/**
 * Unit b points to the template "hidden", which is not in `templates` below. The cost of 999 and
 * the "OLD" error are leftovers that processing has to replace, so either one showing up in a
 * result means a step was missed.
 */
const stored = (): Force => ({
  id: '100',
  name: 'F',
  gameId: 'stub',
  faction: 'x',
  units: [unit('a', 'rifles'), unit('b', 'hidden'), unit('c', 'guns', 1)],
  platoons: [
    { id: 0, name: '' },
    { id: 1, name: '' },
  ],
  validationErrors: [{ type: 'Error', messageKey: 'OLD' }],
  cost: 999,
});

const templates = [template('rifles', 30), template('guns', 45)];

describe('ForceUtils', () => {
  let utils: StubForceUtils;
  beforeEach(() => (utils = new StubForceUtils()));

  describe('preProcessForce', () => {
    it('leaves out a unit whose template is not loaded and keeps the stored force whole', async () => {
      const force = stored();
      // A deep copy, because a second reference to the same force would change along with it and
      // hide a write.
      const before = structuredClone(force);
      const processed = utils.preProcessForce(force, templates, '100');

      expect(processed.units.map((u) => [u.id, u.unitTemplate?._id])).toEqual([
        ['a', 'rifles'],
        ['c', 'guns'],
      ]);
      expect(processed.validationErrors).toEqual([]);
      expect(processed.selected).toBe(true);
      expect(force).toEqual(before);
      expect(processed.platoons).not.toBe(force.platoons);

      const priced = await firstValueFrom(utils.postProcessForce(processed));
      // 30 for the rifles plus 45 for the guns. The unit left out adds nothing, and the stored 999
      // is gone.
      expect(priced.cost).toBe(75);
    });

    it('gives each unit a copy of its own, so fields written on it leave the stored unit alone', () => {
      const force = stored();
      const before = structuredClone(force);
      const processed = utils.preProcessForce(force, templates, '100');
      processed.units.forEach((unit, index) => {
        // With b left out, the processed units 0 and 1 come from the stored units 0 and 2.
        expect(unit).not.toBe(force.units[index === 0 ? 0 : 2]);
        unit.platoonId = 7;
        unit.selectedOptions = ['written'];
      });

      expect(force).toEqual(before);
      // `toEqual` treats a key set to undefined like a missing one, so a `unitTemplate` key added
      // to a stored unit could slip past the check above. Testing with `in` catches it.
      expect(force.units.every((unit) => !('unitTemplate' in unit))).toBe(true);
    });

    it('marks only the force of the selected id', () => {
      const forces = [stored(), { ...stored(), id: '200' }];
      expect(forces.map((f) => utils.preProcessForce(f, templates, '200').selected)).toEqual([
        false,
        true,
      ]);
      // Without a selected id the flag is false and not undefined.
      expect(forces.map((f) => utils.preProcessForce(f, templates, undefined).selected)).toEqual([
        false,
        false,
      ]);
    });
  });

  // The old template must not stay behind when no loaded one matches. This step keeps the unit; it
  // is `preProcessForce` that leaves such units out.
  it('attachUnitTemplate leaves the template empty without dropping the unit', () => {
    const attach = utils.attachUnitTemplate(templates);
    expect(attach({ ...unit('b', 'hidden'), unitTemplate: template('old', 1) })).toEqual({
      ...unit('b', 'hidden'),
      unitTemplate: undefined,
    });
  });

  describe('postProcessForce', () => {
    it('prices before validating and gives each platoon the errors of its own platoonId', async () => {
      utils.errors = [
        { type: 'Error', messageKey: 'ONE', platoonId: 1 },
        { type: 'Warning', messageKey: 'FORCE' },
        // Only the top-level platoonId counts.
        { type: 'Error', messageKey: 'DATA', data: { platoonId: 0 } },
      ];
      const force = utils.preProcessForce(stored(), templates, null);
      const result = await firstValueFrom(utils.postProcessForce(force));

      // The stored force said 999, so 75 at this point shows that pricing came before validation.
      expect(utils.validated[0].cost).toBe(75);
      expect(result.validationErrors).toEqual(utils.errors);
      // Platoon 0 gets an empty list although "DATA" names it inside `data`. "FORCE" has no
      // platoon at all and appears only in the list of the whole force.
      expect(result.platoons?.map((p) => p.validationErrors?.map((e) => e.messageKey))).toEqual([
        [],
        ['ONE'],
      ]);
    });

    it('adds neither cost nor validation to a force whose processing failed', async () => {
      const failed = { ...utils.preProcessForce(stored(), templates, null), error: 'boom' };
      // Removes the cost carried along from the stored force, so that any cost found afterwards
      // must have been added by post-processing.
      delete failed.cost;
      const result = await firstValueFrom(utils.postProcessForce(failed));
      // The very same object comes back, not a copy of it.
      expect(result).toBe(failed);
      expect(result.cost).toBeUndefined();
      expect(utils.validated).toEqual([]);
    });

    it('prices a force without units at 0 and still validates it', async () => {
      const empty = utils.preProcessForce({ ...stored(), units: [] }, templates, null);
      const result = await firstValueFrom(utils.postProcessForce(empty));
      expect(result.cost).toBe(0);
      // Having no units does not cut the run short: a game's validation still gets to see the
      // empty force.
      expect(utils.validated).toHaveLength(1);
    });
  });

  it('gives a new force of a faction and fails the shared-force read', async () => {
    expect(utils.getDefaultForce({ key: 'north' })).toEqual({
      faction: 'north',
      gameId: 'stub',
      name: '',
      units: [],
      cost: 0,
    });
    // The error has to come through the returned observable. Thrown directly by the call, it would
    // end the test before `rejects` could catch it.
    await expect(firstValueFrom(utils.getForceFromServer('1'))).rejects.toThrow(
      'getForceFromServer not implemented',
    );
  });
});
