/*
 * Reads the server's seed JSON from the data folder beside this module's parent folder, whatever
 * the working directory. A missing file or folder yields the fallback or an empty record, but
 * malformed JSON throws to the caller.
 */
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SEED_DIR = join(import.meta.dirname, '..', 'data');

export function readSeed<T>(relativePath: string, fallback: T): T {
  const path = join(SEED_DIR, relativePath);
  if (!existsSync(path)) return fallback;
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** The JSON files of a seed folder, keyed by file name without ".json". */
export function readSeedFolder<T>(relativePath: string): Record<string, T> {
  const folder = join(SEED_DIR, relativePath);
  if (!existsSync(folder)) return {};
  const entries: Record<string, T> = {};
  for (const file of readdirSync(folder)) {
    // "units.json" is stored under "units"; other files are skipped.
    if (file.endsWith('.json'))
      entries[file.slice(0, -5)] = readSeed<T>(join(relativePath, file), undefined as T);
  }
  return entries;
}
