import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTranslations, type TranslationTree } from '../src/library-data.js';
import { SEED_DIR } from '../src/seed.js';

const SRC = join(SEED_DIR, '..', '..', 'src');
const GAME_SCOPES = ['skirmark-3e', 'gallowtide', 'vapourwing'];

/** Upper-case dotted texts in quotes: 'GLOBAL.MENU_ITEMS.SETTINGS'. Prefixes ending in "." are not keys. */
const KEY = /(['"`])([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_-]+)+)\1/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    // Tests use made-up keys of their own.
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

function usedKeys(files: string[]): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(KEY)) {
      if (!keys.has(match[2])) keys.set(match[2], relative(SRC, file));
    }
  }
  return keys;
}

function hasText(tree: TranslationTree | undefined, path: string[]): boolean {
  let node: string | TranslationTree | undefined = tree;
  for (const part of path) {
    if (typeof node !== 'object') return false;
    node = node[part];
  }
  return typeof node === 'string' && node.trim() !== '';
}

describe('translation keys of the app', () => {
  const english = readTranslations().en ?? {};

  it('finds keys in sources and templates', () => {
    expect(usedKeys(sourceFiles(SRC)).has('GLOBAL.LOGIN.LOGGED_OUT_MESSAGE')).toBe(true);
  });

  it('has an English text for every key that the sources use', () => {
    const missing = [...usedKeys(sourceFiles(SRC))]
      .filter(([key]) => {
        const [namespace, ...rest] = key.split('.');
        // GLOBAL texts live in the global tree itself or in a game's own GLOBAL branch, which
        // the app lays over it; other namespaces in a game's tree.
        const inGame = GAME_SCOPES.some((scope) => hasText(english[scope], [namespace, ...rest]));
        return namespace === 'GLOBAL' ? !hasText(english['global'], rest) && !inGame : !inGame;
      })
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
