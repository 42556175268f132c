/** The force page's title: the name, or the tap-to-rename text for an unnamed force. */
export function forceTitle(
  name: string | null | undefined,
  defaultForceName: string,
  tapToRename: string,
): string {
  return !name || name === defaultForceName ? tapToRename : name;
}

/** A route's platoon id: a whole number, 0 when missing or not a number. */
export function platoonIdOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) ? number : 0;
}
