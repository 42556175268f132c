export type TranslationStatus = 'LOADING' | 'LOADED' | 'ERROR';

/** A translation file's tree: namespaces of nested texts. */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

export interface TranslationEntry {
  data?: TranslationTree;
  status: TranslationStatus;
}

/** Per language code: scope (game id or "global") to its entry. */
export type TranslationEntries = Record<string, TranslationEntry>;

export interface TranslationState {
  showPreloadModal: boolean;
  [language: string]: TranslationEntries | boolean;
}

export interface TranslationScopeRef {
  gameId: string;
  lang: string;
}
