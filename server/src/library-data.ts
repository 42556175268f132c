import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from './seed.js';

/** Translation and settings scopes: app-wide texts and one per game. */
export const SCOPES = ['global', 'skirmark-3e', 'gallowtide', 'vapourwing'] as const;

export type TranslationTree = { [key: string]: string | TranslationTree };

/** A library record as the server keeps it: the common head and the game's own fields. */
export interface LibraryRecord {
  _id: string;
  gameId: string;
  requiredRoles?: string[];
  [field: string]: unknown;
}

/** Per game id (or "global"): data type to its records. */
export type LibraryData = Record<string, Record<string, LibraryRecord[]>>;

/** Per language: scope to its whole tree. */
export type TranslationData = Record<string, Record<string, TranslationTree>>;

const isTree = (value: unknown): value is TranslationTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function deepMerge(base: TranslationTree, over: TranslationTree): TranslationTree {
  const merged: TranslationTree = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const existing = merged[key];
    merged[key] = isTree(value) && isTree(existing) ? deepMerge(existing, value) : value;
  }
  return merged;
}

const folders = (path: string) =>
  existsSync(path)
    ? readdirSync(path).filter((name) => statSync(join(path, name)).isDirectory())
    : [];

const jsonFiles = (path: string) =>
  existsSync(path)
    ? readdirSync(path)
        .filter((name) => name.endsWith('.json'))
        .sort()
    : [];

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

/**
 * Every translation file, assembled per language and scope from the fragments in
 * translations/{lang}/{scope}/*.json (merged in file-name order).
 */
export function readTranslations(seedDir: string = SEED_DIR): TranslationData {
  const root = join(seedDir, 'translations');
  const data: TranslationData = {};
  for (const lang of folders(root)) {
    data[lang] = {};
    for (const scope of folders(join(root, lang))) {
      let tree: TranslationTree = {};
      for (const file of jsonFiles(join(root, lang, scope))) {
        const fragment = readJson(join(root, lang, scope, file));
        if (isTree(fragment)) tree = deepMerge(tree, fragment);
      }
      data[lang][scope] = tree;
    }
  }
  return data;
}

/** The library records in library/{gameId}/{dataType}.json (each a list). */
export function readLibrary(seedDir: string = SEED_DIR): LibraryData {
  const root = join(seedDir, 'library');
  const data: LibraryData = {};
  for (const gameId of folders(root)) {
    data[gameId] = {};
    for (const file of jsonFiles(join(root, gameId))) {
      const records = readJson(join(root, gameId, file));
      data[gameId][file.slice(0, -'.json'.length)] = Array.isArray(records)
        ? (records as LibraryRecord[])
        : [];
    }
  }
  return data;
}
