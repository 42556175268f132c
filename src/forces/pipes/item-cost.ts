/** The translation key of a cost's text and the number shown before it, if any. */
export function itemCostParts(cost: number | null | undefined): { amount?: number; key: string } {
  if (!cost) return { key: 'GLOBAL.FREE' };
  return { amount: cost, key: cost === 1 ? 'GLOBAL.PT' : 'GLOBAL.PTS' };
}
