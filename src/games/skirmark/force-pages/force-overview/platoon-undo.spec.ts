/*
 * Checks that the undo patch carries the id, platoons and units of the stored record and shares no
 * objects with it.
 */
import { describe, expect, it } from 'vitest';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { platoonUndoPatch } from './platoon-undo';

describe('platoonUndoPatch', () => {
  it('brings back the stored platoons and units, a unit processing left out included', () => {
    const before = {
      id: 'f1',
      name: 'Old name',
      faction: 'GER',
      gameId: 'skirmark-3e',
      platoons: [
        { id: 0, name: 'First' },
        { id: 1, name: 'Second' },
      ],
      units: [
        { id: 'u1', platoonId: 0, unitTemplateId: 'known' },
        { id: 'u2', platoonId: 1, unitTemplateId: 'not-in-library' },
      ],
    } as unknown as SkirmarkForce;
    const patch = platoonUndoPatch(before);
    expect(patch).toEqual({ id: 'f1', platoons: before.platoons, units: before.units });
    // `toEqual` ignores keys whose value is undefined, so this also rules out a patch with `name:
    // undefined`, which could overwrite a rename made since the delete.
    expect(patch).not.toHaveProperty('name');
    // A copy: later writes to the stored record do not reach the undo.
    before.units[1].platoonId = 7;
    expect(patch.units[1].platoonId).toBe(1);
  });
});
