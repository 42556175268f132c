import { SkirmarkForce, SkirmarkPlatoon } from '../library/skirmark-force.model';

/** The first version whose forces keep their platoons as records. */
export const PLATOON_RECORDS_VERSION = '0.5.1';

/** The old format keeps the platoon names as texts, by platoon number. */
type StoredPlatoons = (SkirmarkPlatoon | string | null)[] | undefined;

/**
 * The force with platoon records in place of the old list of names: one platoon per number from
 * 0 to the highest a unit uses, each with the force's one theatre. A force that already holds
 * records only gets its version raised.
 */
export function fixPlatoons(force: SkirmarkForce): SkirmarkForce {
  console.log('Fixing platoons for force: ' + force.id);
  const stored = force.platoons as StoredPlatoons;
  if ((stored ?? []).some((entry) => !!entry && typeof entry === 'object')) {
    return { ...force, appVersion: PLATOON_RECORDS_VERSION };
  }
  const names = (stored ?? []) as (string | null)[];
  const units = (force.units ?? []).map((unit) => {
    const { platoon, ...rest } = unit;
    return { ...rest, platoonId: unit.platoonId ?? platoon ?? 0 };
  });
  const highest = units.reduce((top, unit) => Math.max(top, unit.platoonId), 0);
  const platoons: SkirmarkPlatoon[] = [];
  for (let id = 0; id <= highest; id++) {
    platoons.push({
      id,
      name: units.length ? (names[id] ?? '') : '',
      theatreKey: force.theatreKey,
      validationRules: [],
      validationErrors: [],
    });
  }
  return { ...force, units, platoons, appVersion: PLATOON_RECORDS_VERSION };
}
