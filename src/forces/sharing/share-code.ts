const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** What the import form takes as a code: 8 to 10 letters or digits, nothing else. */
const IMPORT_CODE = /^[A-Za-z0-9]{8,10}$/;

/**
 * The share code of a force: its id read as a decimal number, in base 36, upper case. Ids run
 * to 16 digits, past what a double holds exactly, so the number is a BigInt throughout.
 */
export function shareCodeOf(forceId: string): string {
  if (!/^\d+$/.test(forceId)) return '';
  return BigInt(forceId).toString(36).toUpperCase();
}

/** The force id behind an import code, in decimal; nothing when the code is not one. */
export function forceIdOfShareCode(code: string): string | undefined {
  if (!IMPORT_CODE.test(code)) return undefined;
  let value = 0n;
  for (const char of code.toLowerCase()) {
    value = value * 36n + BigInt(DIGITS.indexOf(char));
  }
  return value.toString(10);
}

/** The share link of a force: the page's prefix followed by the force id. */
export function shareLinkOf(prefix: string, forceId: string): string {
  return prefix + forceId;
}
