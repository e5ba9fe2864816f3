import { describe, expect, it } from 'vitest';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import {
  countsAsGuest,
  galleryTabPosition,
  getVisibleBottomNavigationBarItems,
  scheduleTabPosition,
  shownPageIndex,
} from './home_tabs';

const labels = ['home', 'guestlist', 'schedule', 'gallery', 'profile'] as const;

function tabsFor(isGuest: boolean | null, hasGuestlist: boolean, hasSchedule: boolean): string[] {
  const visibility = new HomePageIndexProvider().getBottomNavigationBarVisibility(countsAsGuest(isGuest), hasGuestlist, hasSchedule);
  return getVisibleBottomNavigationBarItems(labels, visibility);
}

describe('the tabs by role, guest list and schedule items', () => {
  it.each([
    // role, guest list, schedule items -> tabs, gallery position, schedule position
    ['host', false, false, ['home', 'guestlist', 'schedule', 'gallery', 'profile'], 3, 2],
    ['host', true, true, ['home', 'guestlist', 'schedule', 'gallery', 'profile'], 3, 2],
    ['guest', false, false, ['home', 'gallery', 'profile'], 1, 1],
    ['guest', true, false, ['home', 'guestlist', 'gallery', 'profile'], 2, 1],
    ['guest', false, true, ['home', 'schedule', 'gallery', 'profile'], 2, 1],
    ['guest', true, true, ['home', 'guestlist', 'schedule', 'gallery', 'profile'], 3, 2],
    ['no role', false, false, ['home', 'gallery', 'profile'], 1, 1],
    ['no role', true, true, ['home', 'guestlist', 'schedule', 'gallery', 'profile'], 3, 2],
  ] as const)('%s, guest list %s, schedule %s', (role, hasGuestlist, hasSchedule, tabs, gallery, schedule) => {
    const isGuest = role === 'host' ? false : role === 'guest' ? true : null;
    expect(tabsFor(isGuest, hasGuestlist, hasSchedule)).toEqual(tabs);
    const inputs = { isGuest, hasGuestlist, hasSchedule };
    // The sections must land on the tab that carries the label they lead to.
    expect(tabs[galleryTabPosition(inputs)]).toBe('gallery');
    expect(galleryTabPosition(inputs)).toBe(gallery);
    expect(scheduleTabPosition(inputs)).toBe(schedule);
    if (hasSchedule) expect(tabs[scheduleTabPosition(inputs)]).toBe('schedule');
  });
});

describe('an index beyond the shown pages', () => {
  it.each([
    // a guest whose schedule emptied while on its last tab sees the last page, then the index follows
    ['guest', 4, 4, 3, 3],
    ['guest', 2, 3, 2, 2],
    // a host's index is never corrected, but the last page is shown
    ['host', 7, 5, 4, 7],
  ] as const)('%s at %i of %i pages shows %i and keeps index %i', (role, index, pages, shown, after) => {
    const holder = new HomePageIndexProvider();
    holder.updatePageIndex(index);
    const pageList = Array.from({ length: pages }, (_, i) => i);
    expect(shownPageIndex(holder.pageIndex, pageList.length)).toBe(shown);
    holder.resetPageIndexInCaseOfOutOfRange(role === 'guest', pageList);
    expect(holder.pageIndex).toBe(after);
  });
});
