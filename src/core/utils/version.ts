function leadingNumber(part: string): number {
  const digits = /^\d+/.exec(part.replace(/[vV]/g, ''));
  return digits ? Number(digits[0]) : NaN;
}

/**
 * Walks the parts of `first` only and lets the first unequal place decide. A part missing
 * from `second`, or one that is not a number, decides nothing; undecided means true.
 */
function compareByFirstParts(first: number[], second: number[]): boolean {
  for (let place = 0; place < first.length; place++) {
    const mine = first[place];
    const theirs = second[place];
    if (Number.isNaN(mine) || theirs === undefined || Number.isNaN(theirs)) continue;
    if (mine < theirs) return false;
    if (mine > theirs) return true;
  }
  return true;
}

/** Whether `first` is at least `second`; a missing version counts as 0.0.0, a leading v is ignored. */
export function versionAtLeast(first?: string | null, second?: string | null): boolean {
  const parse = (version?: string | null) => (version ?? '0.0.0').split('.').map(leadingNumber);
  return compareByFirstParts(parse(first), parse(second));
}

/** The start-up check: whether `first` is not older than `second`, each part a whole number. */
export function versionCheck(first: string, second: string): boolean {
  const parse = (version: string) =>
    String(version)
      .split('.')
      .map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  return compareByFirstParts(parse(first), parse(second));
}
