import { GLOBAL_SCOPE } from '../config/game-ids';
import { TranslationEntries, TranslationTree } from './translation.model';

export const GLOBAL_NAMESPACE = 'GLOBAL';

function isTree(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `base` with `over` laid on it, branch by branch; the texts of `over` win. */
export function mergeTrees(base: TranslationTree, over: TranslationTree): TranslationTree {
  const merged: TranslationTree = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const existing = merged[key];
    merged[key] = isTree(value) && isTree(existing) ? mergeTrees(existing, value) : value;
  }
  return merged;
}

/**
 * The texts a translation service of `gameId` sees: the game's tree, whose GLOBAL branch is
 * the global tree with the game's own GLOBAL texts laid over it. Empty while the game's
 * file, or the global one while it may still arrive, is missing. For "global" itself the global tree is both.
 */
export function mergedTranslations(
  entries: TranslationEntries | undefined,
  gameId: string,
): TranslationTree {
  const game = entries?.[gameId]?.data;
  // A translation service keeps the first tree it is given: one made before the global file
  // has arrived would show the keys of every global text for the rest of the run. A global
  // file that failed for good no longer holds the game's texts back.
  const globalEntry = entries?.[GLOBAL_SCOPE];
  if (!game || (!globalEntry?.data && globalEntry?.status !== 'ERROR')) return {};
  const global = globalEntry?.data ?? {};
  const ownGlobal = game[GLOBAL_NAMESPACE];
  return { ...game, [GLOBAL_NAMESPACE]: mergeTrees(global, isTree(ownGlobal) ? ownGlobal : {}) };
}
