/** What decides the home shell's tabs; an unknown role (no event loaded) counts as a guest. */
export interface TabInputs {
  readonly isGuest: boolean | null | undefined;
  readonly hasGuestlist: boolean;
  readonly hasSchedule: boolean;
}

/** The five tab slots in their fixed order. */
export const TabSlot = { dashboard: 0, guestList: 1, schedule: 2, gallery: 3, profile: 4 } as const;
export type TabSlot = (typeof TabSlot)[keyof typeof TabSlot];

export function countsAsGuest(isGuest: boolean | null | undefined): boolean {
  return isGuest ?? true;
}

/** Keeps, in order, the bar items whose visibility value is true. */
export function getVisibleBottomNavigationBarItems<T>(items: readonly T[], visibility: readonly boolean[]): T[] {
  return items.filter((_, i) => visibility[i] === true);
}

/** The page shown for an index: the index itself, or the last page when it lies beyond the pages. */
export function shownPageIndex(pageIndex: number, pageCount: number): number {
  return pageIndex >= pageCount ? pageCount - 1 : pageIndex;
}

/** Where the gallery tab sits: a guest's hidden slots take no position. */
export function galleryTabPosition({ isGuest, hasGuestlist, hasSchedule }: TabInputs): number {
  if (!countsAsGuest(isGuest)) return TabSlot.gallery;
  return 1 + (hasGuestlist ? 1 : 0) + (hasSchedule ? 1 : 0);
}

/** Where the schedule tab sits (the schedule card is only shown while the schedule has items). */
export function scheduleTabPosition({ isGuest, hasGuestlist, hasSchedule }: TabInputs): number {
  if (!countsAsGuest(isGuest)) return TabSlot.schedule;
  return hasGuestlist && hasSchedule ? 2 : 1;
}

/** True when a schedule list exists and holds at least one item. */
export function scheduleHasItems(list: readonly unknown[] | null | undefined): boolean {
  return (list?.length ?? 0) > 0;
}
