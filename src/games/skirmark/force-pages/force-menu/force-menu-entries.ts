import { EntityChangeState } from '../../../../forces/entity-change/entity-change.model';

/** The entries of the force menu, named after the end of their translation key. */
export type ForceMenuEntry =
  | 'ARMY_SPECIAL_RULES'
  | 'SUPPLEMENTS'
  | 'NATIONAL_CHARACTERISTIC'
  | 'FORTIFICATIONS'
  | 'REDISTRIBUTE'
  | 'EXPORT_PDF'
  | 'SHARE'
  | 'DUPLICATE_FORCE'
  | 'SYNC'
  | 'SAVE_SHARED_FORCE';

/** The faction whose forces choose a national characteristic. */
export const NATIONAL_CHARACTERISTIC_FACTION = 'GBR';

export interface ForceMenuContext {
  /** Another user's force, shown read-only. */
  shared: boolean;
  /** Opened from a platoon page (the overview gives no platoon). */
  onPlatoonPage: boolean;
  locked: boolean;
  redistribute: boolean;
  /** Key of the force's faction as the library holds it; missing when the library lacks it. */
  libraryFactionKey: string | undefined;
}

/**
 * The entries shown, in menu order. A shared force offers nothing that writes to it: its
 * dialogs open read-only, and redistributing is left out, since a write would add the other
 * user's force to this account.
 */
export function forceMenuEntries(context: ForceMenuContext): ForceMenuEntry[] {
  const own = !context.shared;
  const shown: [ForceMenuEntry, boolean][] = [
    ['ARMY_SPECIAL_RULES', true],
    ['SUPPLEMENTS', own],
    ['NATIONAL_CHARACTERISTIC', context.libraryFactionKey === NATIONAL_CHARACTERISTIC_FACTION],
    ['FORTIFICATIONS', true],
    ['REDISTRIBUTE', own && context.onPlatoonPage && !context.locked && !context.redistribute],
    ['EXPORT_PDF', true],
    ['SHARE', own],
    ['DUPLICATE_FORCE', own],
    ['SYNC', own],
    ['SAVE_SHARED_FORCE', context.shared],
  ];
  return shown.filter(([, visible]) => visible).map(([entry]) => entry);
}

export interface SyncEntryView {
  /** Null while a sync runs: a spinner stands in for the icon. */
  icon: string | null;
  labelKey: string;
  /** The state's name, which the menu's styles colour ("Error" in red). */
  cssClass: EntityChangeState;
  disabled: boolean;
}

const SYNC_ICONS: Record<EntityChangeState, string | null> = {
  Dirty: 'cloud-outline',
  Clean: 'cloud-done-outline',
  InProgress: null,
  Error: 'cloud-offline-outline',
  Deleted: 'cloud-outline',
};

/** How the sync entry looks in a state; a force that is not tracked counts as "Clean". */
export function syncEntryView(state: EntityChangeState | undefined | null): SyncEntryView {
  const current = state ?? 'Clean';
  return {
    icon: SYNC_ICONS[current],
    labelKey: current === 'Error' ? 'FORCES.HEADERS.SYNC_DATA_ERROR' : 'FORCES.HEADERS.SYNC_DATA',
    cssClass: current,
    disabled: current === 'InProgress',
  };
}
