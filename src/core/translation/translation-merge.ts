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
 * file has not arrived. For "global" itself the global tree is both.
 */
export function mergedTranslations(
  entries: TranslationEntries | undefined,
  gameId: string,
): TranslationTree {
  const game = entries?.[gameId]?.data;
  if (!game) return {};
  const global = entries?.[GLOBAL_SCOPE]?.data ?? {};
  const ownGlobal = game[GLOBAL_NAMESPACE];
  return { ...game, [GLOBAL_NAMESPACE]: mergeTrees(global, isTree(ownGlobal) ? ownGlobal : {}) };
}
