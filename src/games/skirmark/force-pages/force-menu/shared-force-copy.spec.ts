/*
 * Checks that a shared force loses its computed fields before it is saved as a copy.
 */
import { describe, expect, it } from 'vitest';
import { SkirmarkForce } from '../../library/skirmark-force.model';
import { storedFormOfShared } from './shared-force-copy';

describe('storedFormOfShared', () => {
  it('keeps what the owner stored and drops what processing added', () => {
    // Stored and computed fields are mixed at all three levels, such as cost on the force,
    // theatreName on the platoon and unitTemplate on the unit.
    const shown = {
      id: '1',
      name: 'Theirs',
      gameId: 'skirmark-3e',
      faction: 'GBR',
      locked: true,
      fortifications: { WALL: 1 },
      cost: 120,
      orderDice: 2,
      selected: true,
      validationErrors: [{ type: 'Error', messageKey: 'X' }],
      error: null,
      platoons: [
        { id: 0, name: 'A', theatreKey: 'RIFLE', theatreName: 'Rifle', cost: 120, orderDice: 2 },
      ],
      units: [
        {
          id: '7',
          unitTemplateId: 't',
          platoonId: 0,
          selectedOptions: [1],
          unitTemplate: { _id: 't' },
          derivedStats: { transportCapacity: 0 },
          valid: true,
          validationErrors: [],
        },
      ],
    } as unknown as SkirmarkForce;
    // The lock survives this step, since it is the owner's stored value; lifting it is left to
    // saveSharedForce in the menu component.
    expect(storedFormOfShared(shown)).toEqual({
      id: '1',
      name: 'Theirs',
      gameId: 'skirmark-3e',
      faction: 'GBR',
      locked: true,
      fortifications: { WALL: 1 },
      platoons: [{ id: 0, name: 'A', theatreKey: 'RIFLE' }],
      units: [{ id: '7', unitTemplateId: 't', platoonId: 0, selectedOptions: [1] }],
    });
  });
});
