import {
  LocalisedText,
  currentLanguage,
  getLocalisedText,
} from '../../localisation/localised-text';
import { randomId } from '../../utils/ids';

/** A caller's row as the list reads it; every other field is the caller's own. */
export interface ListItem {
  name?: LocalisedText | null;
  count?: unknown;
  hide?: boolean;
  [field: string]: unknown;
}

/** A copy of a caller's row with the fields the list adds. */
export type DisplayRow<T extends object = ListItem> = T & {
  alt: boolean;
  uniqueListId: number;
  deleted?: boolean;
  isHeader?: undefined;
};

export interface HeaderRow {
  isHeader: true;
  id: unknown;
  name: string;
  /** Never set; lets a view read the mark of any row without telling headers apart first. */
  deleted?: undefined;
}

export type ListRow<T extends object = ListItem> = DisplayRow<T> | HeaderRow;

export interface ListSettings {
  searchVal: string;
  includeInSearchOverrideField: string;
  groupBy: string | null;
  groupNames: readonly unknown[] | null | undefined;
  groupNameField: string | null;
  language?: string;
}

export interface ListComputation<T extends object> {
  /** Display rows and headers, collapsed rows left out. */
  rows: ListRow<T>[];
  /** `uniqueListId` of every display row, in display order, headers left out. */
  itemListIds: number[];
  /** The groups' expanded states, newly met groups added as expanded. */
  visibleGroups: Map<unknown, boolean>;
  /** The caller's record behind each display row. */
  sources: Map<object, T>;
}

export function isHeaderRow<T extends object>(row: ListRow<T>): row is HeaderRow {
  return (row as HeaderRow).isHeader === true;
}

function field(row: object, name: string): unknown {
  return (row as Record<string, unknown>)[name];
}

function hasEnglish(value: unknown): value is Record<string, string> {
  if (!value || typeof value !== 'object') return false;
  const english = (value as Record<string, unknown>)['en'];
  return typeof english === 'string' && english !== '';
}

/** The text a row's name is searched and identified by. */
export function rowNameText(name: unknown, language: string = currentLanguage): unknown {
  return hasEnglish(name) ? getLocalisedText(name, language) : name;
}

/** Whether a row survives the search; rows flagged by the override field always do. */
export function matchesSearch(
  row: object,
  search: string,
  overrideField: string,
  language?: string,
): boolean {
  if (!search) return true;
  if (field(row, overrideField)) return true;
  const name = rowNameText(field(row, 'name'), language);
  return typeof name === 'string' && name.toUpperCase().includes(search.toUpperCase());
}

function hasGroupValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Distinct ids from 1 to 100000 for one computation. */
function uniqueIds(count: number, random: () => number): number[] {
  const taken = new Set<number>();
  const ids: number[] = [];
  for (let index = 0; index < count; index++) {
    let id = randomId(random);
    // Past the range's size no fresh id is left to draw; the counter still keeps ids distinct.
    for (let tries = 0; taken.has(id) && tries < 1000; tries++) id = randomId(random);
    while (taken.has(id)) id++;
    taken.add(id);
    ids.push(id);
  }
  return ids;
}

interface Group {
  value: unknown;
  name: string;
}

/**
 * The rows to show for `items`.
 *
 * Grouping: with `groupNames` the groups are those values in that order; without, one
 * group per distinct value of the `groupBy` field, in locale-aware text order. Rows that
 * belong to no group (no value in the field, or with `groupNames` a value it does not list)
 * come first, in the order of `items`, under no header, and are never collapsed. A group
 * whose name is empty gets no header: its rows follow the previous group's.
 */
export function computeListRows<T extends object>(
  items: readonly (T | null | undefined)[],
  settings: ListSettings,
  visibleGroups: ReadonlyMap<unknown, boolean>,
  random: () => number = Math.random,
): ListComputation<T> {
  const { groupBy, groupNameField, includeInSearchOverrideField, searchVal, language } = settings;
  const groupNames = settings.groupNames?.length ? [...new Set(settings.groupNames)] : null;

  const kept = items.filter(
    (row): row is T =>
      !!row &&
      !field(row, 'hide') &&
      matchesSearch(row, searchVal, includeInSearchOverrideField, language),
  );

  const groupOf = (row: T): unknown => (groupBy ? field(row, groupBy) : undefined);
  const isGrouped = (row: T): boolean =>
    !!groupBy && (groupNames ? groupNames.includes(groupOf(row)) : hasGroupValue(groupOf(row)));

  let sorted = kept;
  if (groupBy) {
    const rank = groupNames
      ? (row: T) => (isGrouped(row) ? groupNames.indexOf(groupOf(row)) : -1)
      : undefined;
    // Array sort is stable, so rows of one group keep the order of `items`.
    sorted = [...kept].sort((a, b) => {
      if (rank) return rank(a) - rank(b);
      const aGrouped = isGrouped(a);
      const bGrouped = isGrouped(b);
      if (!aGrouped || !bGrouped) return Number(aGrouped) - Number(bGrouped);
      return String(groupOf(a)).localeCompare(String(groupOf(b)));
    });
  }

  const ids = uniqueIds(sorted.length, random);
  const sources = new Map<object, T>();
  const displayRows = sorted.map((row, index) => {
    const display = { ...row, alt: index % 2 === 0, uniqueListId: ids[index] } as DisplayRow<T>;
    sources.set(display, row);
    return display;
  });
  const itemListIds = displayRows.map((row) => row.uniqueListId);
  const nextVisibleGroups = new Map(visibleGroups);

  if (!groupBy)
    return { rows: displayRows, itemListIds, visibleGroups: nextVisibleGroups, sources };

  const groups: Group[] = groupNames
    ? groupNames.map((value) => ({ value, name: groupLabel(value, language) }))
    : deriveGroups(displayRows, groupBy, groupNameField ?? groupBy, isGrouped, language);

  const rows: ListRow<T>[] = [];
  const members = new Map<unknown, DisplayRow<T>[]>();
  for (const row of displayRows) {
    if (!isGrouped(row)) {
      rows.push(row);
      continue;
    }
    const value = groupOf(row);
    const bucket = members.get(value);
    if (bucket) bucket.push(row);
    else members.set(value, [row]);
  }
  for (const group of groups) {
    if (group.name) rows.push({ isHeader: true, id: group.value, name: group.name });
    if (!nextVisibleGroups.has(group.value)) nextVisibleGroups.set(group.value, true);
    if (nextVisibleGroups.get(group.value) !== false)
      rows.push(...(members.get(group.value) ?? []));
  }
  return { rows, itemListIds, visibleGroups: nextVisibleGroups, sources };
}

function groupLabel(value: unknown, language?: string): string {
  if (value === undefined || value === null) return '';
  const text =
    typeof value === 'object' ? getLocalisedText(value as LocalisedText, language) : String(value);
  return text ?? '';
}

function deriveGroups<T extends object>(
  rows: DisplayRow<T>[],
  groupBy: string,
  nameField: string,
  isGrouped: (row: T) => boolean,
  language?: string,
): Group[] {
  const groups = new Map<unknown, Group>();
  for (const row of rows) {
    if (!isGrouped(row)) continue;
    const value = field(row, groupBy);
    if (!groups.has(value))
      groups.set(value, { value, name: groupLabel(field(row, nameField), language) });
  }
  return [...groups.values()];
}

/** The display identity of a row: `name:count` unless the caller gives its own. */
export function listRowIdentity(row: ListRow<object>): string {
  if (isHeaderRow(row)) return `header:${String(row.id)}`;
  const name = rowNameText(field(row, 'name'));
  return `${String(name)}:${String(field(row, 'count'))}`;
}

/** One row of the drawn list: a row of the unsearched list, shown when the search keeps it. */
export interface ListViewRow<T extends object> {
  /** The searched computation's row when shown, so outputs carry its fields; else the unsearched one. */
  row: ListRow<T>;
  shown: boolean;
  /** Position among the shown rows, headers counted; -1 while hidden. */
  position: number;
}

/**
 * Lays the searched rows over the unsearched ones. Drawing every unsearched row and hiding
 * those the search leaves out keeps a long list from being torn down and rebuilt as the
 * search text grows and shrinks. Sorting does not depend on the search, so the searched
 * rows are always a subsequence of the unsearched ones.
 */
export function listView<T extends object>(
  all: ListComputation<T>,
  searched: ListComputation<T>,
): ListViewRow<T>[] {
  type Shown = { row: ListRow<T>; position: number };
  // Queues, so a record the caller lists twice is matched to its two rows in order.
  const shownBySource = new Map<T, Shown[]>();
  const shownHeaders = new Map<unknown, Shown>();
  searched.rows.forEach((row, position) => {
    if (isHeaderRow(row)) {
      shownHeaders.set(row.id, { row, position });
      return;
    }
    const source = searched.sources.get(row) as T;
    const queue = shownBySource.get(source);
    if (queue) queue.push({ row, position });
    else shownBySource.set(source, [{ row, position }]);
  });
  return all.rows.map((row) => {
    const shown = isHeaderRow(row)
      ? shownHeaders.get(row.id)
      : shownBySource.get(all.sources.get(row) as T)?.shift();
    return shown
      ? { row: shown.row, shown: true, position: shown.position }
      : { row, shown: false, position: -1 };
  });
}
