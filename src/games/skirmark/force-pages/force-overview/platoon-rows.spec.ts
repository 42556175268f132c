/*
 * Pins the platoon rows, the company commander offer and the label fallback on hand-built forces.
 * The helpers fill in only the fields these functions read, so each case shows just what differs.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '../../../../forces/models/validation-error.model';
import { SkirmarkForce, SkirmarkPlatoon } from '../../library/skirmark-force.model';
import { canAddCompanyCommander, platoonLabel, platoonRows } from './platoon-rows';

const error = (platoonId: number, type: ValidationError['type'] = 'Error'): ValidationError => ({
  type,
  messageKey: 'MAX',
  platoonId,
});
const platoon = (id: number, extra: Partial<SkirmarkPlatoon> = {}) =>
  ({ id, name: '', theatreKey: 'RIFLE_PLATOON', ...extra }) as SkirmarkPlatoon;

describe('platoonRows', () => {
  it('marks every platoon a force message names, warnings too, whatever processing attached', () => {
    // Platoon 2 carries a message, but no force message names its id, so it stays valid and still
    // gets the warning icon. Platoon 1 is named by a mere warning and is invalid all the same.
    const force = {
      platoons: [
        platoon(0),
        platoon(1),
        platoon(2, { validationErrors: [error(9, 'Warning')] }),
        platoon(3, { theatreKey: 'COMPANY_COMMANDER' }),
      ],
      validationErrors: [error(0), error(1, 'Warning')],
    } as SkirmarkForce;
    expect(
      platoonRows(force).map(({ id, valid, icon, copyable }) => [id, valid, icon, copyable]),
    ).toEqual([
      [0, false, 'alert-circle', true],
      [1, false, 'alert-circle', true],
      [2, true, 'warning', true],
      [3, true, null, false],
    ]);
  });

  // Each refused row fails one condition only: GER is allowed but already has a commander, while
  // PAR has no platoons and fails on its faction alone.
  it.each([
    ['an ordinary force', 'GER', [platoon(0)], true],
    [
      'a force with its company commander',
      'GER',
      [platoon(0, { theatreKey: 'COMPANY_COMMANDER' })],
      false,
    ],
    ['a PAR force', 'PAR', [], false],
  ])('offers the company commander to %s: %s', (_case, faction, platoons, expected) => {
    expect(canAddCompanyCommander({ faction, platoons })).toBe(expected);
  });

  it('labels an unnamed platoon from one', () => {
    expect(platoonLabel({ id: 0, name: '' }, 'Platoon ')).toBe('Platoon 1');
    expect(platoonLabel({ id: 0, name: 'Recce' }, 'Platoon ')).toBe('Recce');
  });
});
