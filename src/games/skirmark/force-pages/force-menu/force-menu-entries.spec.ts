/*
 * Pins down which menu entries a force offers in each situation and how the sync entry looks in
 * the tested states. Both functions are pure, so the tests are tables of inputs and expected
 * results, without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import { ForceMenuContext, forceMenuEntries, syncEntryView } from './force-menu-entries';

/**
 * The base context is an own, unlocked GER force on its overview. Each case names only what
 * differs from it.
 */
const own: ForceMenuContext = {
  shared: false,
  onPlatoonPage: false,
  locked: false,
  redistribute: false,
  libraryFactionKey: 'GER',
};

describe('forceMenuEntries', () => {
  // Each row holds the case name, the changes to the base and the expected entries. The comparison
  // includes the order, so moving an entry in the menu breaks these cases too.
  it.each<[string, Partial<ForceMenuContext>, string[]]>([
    [
      'overview of an own force',
      {},
      [
        'ARMY_SPECIAL_RULES',
        'SUPPLEMENTS',
        'FORTIFICATIONS',
        'EXPORT_PDF',
        'SHARE',
        'DUPLICATE_FORCE',
        'SYNC',
      ],
    ],
    [
      'platoon page of an Albion force',
      { onPlatoonPage: true, libraryFactionKey: 'GBR' },
      [
        'ARMY_SPECIAL_RULES',
        'SUPPLEMENTS',
        'NATIONAL_CHARACTERISTIC',
        'FORTIFICATIONS',
        'REDISTRIBUTE',
        'EXPORT_PDF',
        'SHARE',
        'DUPLICATE_FORCE',
        'SYNC',
      ],
    ],
    [
      'platoon page of a locked force',
      { onPlatoonPage: true, locked: true },
      [
        'ARMY_SPECIAL_RULES',
        'SUPPLEMENTS',
        'FORTIFICATIONS',
        'EXPORT_PDF',
        'SHARE',
        'DUPLICATE_FORCE',
        'SYNC',
      ],
    ],
    [
      'platoon page while redistributing',
      { onPlatoonPage: true, redistribute: true },
      [
        'ARMY_SPECIAL_RULES',
        'SUPPLEMENTS',
        'FORTIFICATIONS',
        'EXPORT_PDF',
        'SHARE',
        'DUPLICATE_FORCE',
        'SYNC',
      ],
    ],
    [
      'faction missing from the library',
      { libraryFactionKey: undefined },
      [
        'ARMY_SPECIAL_RULES',
        'SUPPLEMENTS',
        'FORTIFICATIONS',
        'EXPORT_PDF',
        'SHARE',
        'DUPLICATE_FORCE',
        'SYNC',
      ],
    ],
    [
      'shared Albion force on its platoon page, unlocked',
      { shared: true, onPlatoonPage: true, libraryFactionKey: 'GBR' },
      [
        'ARMY_SPECIAL_RULES',
        'NATIONAL_CHARACTERISTIC',
        'FORTIFICATIONS',
        'EXPORT_PDF',
        'SAVE_SHARED_FORCE',
      ],
    ],
    [
      'shared force of another faction on the overview',
      { shared: true },
      ['ARMY_SPECIAL_RULES', 'FORTIFICATIONS', 'EXPORT_PDF', 'SAVE_SHARED_FORCE'],
    ],
  ])('%s', (_case, context, entries) => {
    // The case is spread last and wins over the base. This also holds for a key given as
    // undefined, which is how the missing faction replaces GER.
    expect(forceMenuEntries({ ...own, ...context })).toEqual(entries);
  });
});

describe('syncEntryView', () => {
  // InProgress is the one row with a null icon and a disabled entry, which keeps a second sync
  // from being started while one runs. Error alone changes the label.
  it.each([
    ['Dirty', 'cloud-outline', 'FORCES.HEADERS.SYNC_DATA', false],
    ['Clean', 'cloud-done-outline', 'FORCES.HEADERS.SYNC_DATA', false],
    ['InProgress', null, 'FORCES.HEADERS.SYNC_DATA', true],
    ['Error', 'cloud-offline-outline', 'FORCES.HEADERS.SYNC_DATA_ERROR', false],
  ] as const)('%s: icon %s, label %s, disabled %s', (state, icon, labelKey, disabled) => {
    expect(syncEntryView(state)).toEqual({ icon, labelKey, cssClass: state, disabled });
  });

  it('reads an untracked force as clean', () => {
    // The missing state falls back to Clean, so the entry shows the finished cloud and stays
    // enabled.
    expect(syncEntryView(undefined)).toEqual(syncEntryView('Clean'));
  });
});
