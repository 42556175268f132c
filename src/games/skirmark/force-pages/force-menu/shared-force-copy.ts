import { SkirmarkForce, SkirmarkPlatoon, SkirmarkUnit } from '../../library/skirmark-force.model';

type StoredUnit = Omit<
  SkirmarkUnit,
  'unitTemplate' | 'derivedStats' | 'valid' | 'validationErrors'
>;
type StoredPlatoon = Omit<
  SkirmarkPlatoon,
  'theatreName' | 'cost' | 'orderDice' | 'valid' | 'validationErrors'
>;

/**
 * A shared force as its owner stored it, as far as the shown one tells: the shared view
 * shows the processed force, whose units carry their templates and computed stats and whose
 * force and platoons carry costs and messages. None of that belongs in a stored force.
 */
export function storedFormOfShared(force: SkirmarkForce): SkirmarkForce {
  const {
    cost: _cost,
    selected: _selected,
    validationErrors: _errors,
    error: _error,
    orderDice: _dice,
    ...fields
  } = force;
  return {
    ...fields,
    units: (force.units ?? []).map((unit) => {
      const {
        unitTemplate: _template,
        derivedStats: _stats,
        valid: _valid,
        validationErrors: _unitErrors,
        ...stored
      } = unit;
      return stored as StoredUnit as SkirmarkUnit;
    }),
    platoons: (force.platoons ?? []).map((platoon) => {
      const {
        theatreName: _name,
        cost: _platoonCost,
        orderDice: _platoonDice,
        valid: _platoonValid,
        validationErrors: _platoonErrors,
        ...stored
      } = platoon;
      return stored as StoredPlatoon as SkirmarkPlatoon;
    }),
  };
}
