/**
 * Skirmark forces as another device of the account stored them, built from the sample
 * library: one of the old format (platoon names as texts, the platoon number on each unit) and
 * one whose third tank stands in the free copy of the cheapest tank.
 */
const COMMANDER = '445b5bccb5f0e5c6876349e7';
/**
 * Each force below has two units of this template, so only the unit `id` tells them apart: 12 and
 * 13 in the first force, 22 and 23 in the second.
 */
const RIFLE_SQUAD = '9241e9a424d3f4beda0ec568';
const CARGO_TRUCK = 'ba801e2b37440c879505299d';
/**
 * Units 24, 25 and 26 of `FREE_COPY_FORCE` all name this template, so the third tank differs from
 * the others by its rule fields and not by its template.
 */
const MEDIUM_TANK = 'ad47b43133441fb6d6f2f271';

/**
 * `platoon: 0` can only point by position, because 'Alpha' is a bare text without an id. The
 * theatre key stands once on the force and the units carry no validation fields. Unit 12 lists
 * option 1 twice, which a reader that treats the list as a set would reduce to one.
 */
export const OLD_FORMAT_FORCE = {
  id: '1767225600000101',
  name: 'Old Albion company',
  gameId: 'skirmark-3e',
  faction: 'GBR',
  appVersion: '0.5.0',
  theatreKey: 'RIFLE_PLATOON',
  platoons: ['Alpha'],
  selectedSupplements: null,
  units: [
    {
      id: '11',
      unitTemplateId: COMMANDER,
      platoon: 0,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [1],
    },
    {
      id: '12',
      unitTemplateId: RIFLE_SQUAD,
      platoon: 0,
      variantId: 1,
      experience: 'veteran',
      selectedOptions: [1, 1],
    },
    {
      id: '13',
      unitTemplateId: RIFLE_SQUAD,
      platoon: 0,
      variantId: 1,
      experience: 'inexperienced',
      selectedOptions: [],
    },
    {
      id: '14',
      unitTemplateId: CARGO_TRUCK,
      platoon: 0,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
  ],
};

/**
 * Units point to a platoon by `platoonId`, which matches the platoon's own `id`, and they repeat
 * its `theatreKey`: 21 to 23 belong to platoon 0, 24 to 26 to platoon 1. Keep both fields in step
 * when moving a unit. Tanks 24 and 25 have rules 1 and 2 in group 1, while tank 26 has rule -2 in
 * group 0.
 */
export const FREE_COPY_FORCE = {
  id: '1767225600000202',
  name: 'Panzer twins',
  gameId: 'skirmark-3e',
  faction: 'GER',
  appVersion: '1.0.0',
  selectedSupplements: null,
  platoons: [
    {
      id: 0,
      name: 'Rifles',
      theatreKey: 'RIFLE_PLATOON',
      validationRules: [],
      validationErrors: [],
    },
    {
      id: 1,
      name: 'Tanks',
      theatreKey: 'ARMOURED_PLATOON',
      validationRules: [],
      validationErrors: [],
    },
  ],
  units: [
    {
      id: '21',
      theatreKey: 'RIFLE_PLATOON',
      validationRuleId: 1,
      validationGroupId: 1,
      unitTemplateId: COMMANDER,
      platoonId: 0,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
    {
      id: '22',
      theatreKey: 'RIFLE_PLATOON',
      validationRuleId: 2,
      validationGroupId: 1,
      unitTemplateId: RIFLE_SQUAD,
      platoonId: 0,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
    {
      id: '23',
      theatreKey: 'RIFLE_PLATOON',
      validationRuleId: 2,
      validationGroupId: 1,
      unitTemplateId: RIFLE_SQUAD,
      platoonId: 0,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
    {
      id: '24',
      theatreKey: 'ARMOURED_PLATOON',
      validationRuleId: 1,
      validationGroupId: 1,
      unitTemplateId: MEDIUM_TANK,
      platoonId: 1,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
    {
      id: '25',
      theatreKey: 'ARMOURED_PLATOON',
      validationRuleId: 2,
      validationGroupId: 1,
      unitTemplateId: MEDIUM_TANK,
      platoonId: 1,
      variantId: 1,
      experience: 'veteran',
      selectedOptions: [],
    },
    {
      id: '26',
      theatreKey: 'ARMOURED_PLATOON',
      validationRuleId: -2,
      validationGroupId: 0,
      unitTemplateId: MEDIUM_TANK,
      platoonId: 1,
      variantId: 1,
      experience: 'regular',
      selectedOptions: [],
    },
  ],
};
