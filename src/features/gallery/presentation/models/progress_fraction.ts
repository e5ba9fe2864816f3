/** The band's bar for item `index` (counted from 0) of `total`: where it ends and where it starts, 0 for none. */
export function progressFractions(index: number, total: number): { progress: number; start: number } {
  if (total < 1) return { progress: 0, start: 0 };
  return { progress: index / total, start: (index - 1) / total };
}
