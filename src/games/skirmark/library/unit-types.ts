/** One sub-type of the unit-type catalogue. */
export interface UnitTypeItem {
  /**
   * Stored in a template's `unitType`. The sub-type `infantry` has the same text as its category,
   * so a bare value does not tell which of the two levels is meant.
   */
  value: string;
  /**
   * Plain English text, unlike the names of templates and weapons, which are `LocalisedText`.
   */
  label: string;
}

/** One category with its sub-types. */
export interface UnitTypeCategory {
  /**
   * Stored in a template's `group`. The union is closed here, while the template's field also
   * accepts other strings, so a lookup by `group` can come back empty.
   */
  value: 'infantry' | 'artillery' | 'vehicles';
  label: string;
  /**
   * The order counts: `unitTypeValues` flattens these lists as they stand, giving `hq`,
   * `infantry`, `field_artillery` and so on.
   */
  items: UnitTypeItem[];
}

/** How the add-unit page groups units, and what the editor offers. */
export const unitTypeCategories: readonly UnitTypeCategory[] = [
  {
    value: 'infantry',
    label: 'Infantry',
    items: [
      { value: 'hq', label: 'Headquarters units' },
      { value: 'infantry', label: 'Infantry squads and teams' },
    ],
  },
  {
    value: 'artillery',
    label: 'Artillery',
    items: [
      { value: 'field_artillery', label: 'Field artillery' },
      { value: 'anti_tank_guns', label: 'Anti-Tank guns' },
      { value: 'anti_aircraft_guns', label: 'Anti-aircraft guns' },
    ],
  },
  {
    value: 'vehicles',
    label: 'Vehicles',
    items: [
      { value: 'tanks', label: 'Tanks' },
      { value: 'tank_destroyers', label: 'Tank destroyers' },
      { value: 'self_propelled_artillery', label: 'Self-propelled artillery' },
      { value: 'anti_aircraft_vehicles', label: 'Anti-aircraft vehicles' },
      { value: 'armoured_cars', label: 'Armoured cars' },
      { value: 'transports_and_tows', label: 'Transports and tows' },
      { value: 'ambulances', label: 'Ambulances' },
      { value: 'armoured_recovery_vehicles', label: 'Armoured Recovery Vehicles' },
    ],
  },
];

/** Every sub-type value, in catalogue order. */
export const unitTypeValues: readonly string[] = unitTypeCategories.flatMap((category) =>
  category.items.map((item) => item.value),
);
