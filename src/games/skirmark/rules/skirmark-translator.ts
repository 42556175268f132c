/** What the rules need of a translation service: a text at once. */
export interface Translator {
  instant(key: string, params?: object): string;
}

let current: Translator | undefined;

/** Set by the Skirmark section once its translation service exists. */
export function setSkirmarkTranslator(translator: Translator | undefined): void {
  current = translator;
}

/** Before the section starts there are no texts: keys stand for themselves. */
const keysOnly: Translator = { instant: (key) => key };

/** The Skirmark translation service, for rules that name things in the user's language. */
export function skirmarkTranslator(): Translator {
  return current ?? keysOnly;
}
