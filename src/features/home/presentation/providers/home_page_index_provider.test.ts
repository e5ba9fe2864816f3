/*
 * Checks which tabs a host and a guest get, and how an index past the last page is corrected. Each
 * case uses a new provider, so no index carries over.
 */
import { describe, expect, it } from 'vitest';
import { HomePageIndexProvider } from './home_page_index_provider';

/**
 * As const makes this a tuple of five, which getPages demands; plain strings can stand for page
 * builders because the page type is generic.
 */
const slots = ['dashboard', 'guestList', 'schedule', 'gallery', 'profile'] as const;

describe('the tabs of the home shell', () => {
  it.each([
    { isGuest: false, hasGuestlist: false, hasSchedule: false, pages: [...slots] },
    { isGuest: true, hasGuestlist: false, hasSchedule: false, pages: ['dashboard', 'gallery', 'profile'] },
    { isGuest: true, hasGuestlist: true, hasSchedule: false, pages: ['dashboard', 'guestList', 'gallery', 'profile'] },
    { isGuest: true, hasGuestlist: false, hasSchedule: true, pages: ['dashboard', 'schedule', 'gallery', 'profile'] },
  ])('guest $isGuest, guest list $hasGuestlist, schedule $hasSchedule', ({ isGuest, hasGuestlist, hasSchedule, pages }) => {
    expect(new HomePageIndexProvider().getPages(isGuest, hasGuestlist, hasSchedule, slots)).toEqual(pages);
  });

  it.each([
    { isGuest: true, index: 4, pages: 3, after: 2 },
    { isGuest: true, index: 2, pages: 3, after: 2 },
    { isGuest: false, index: 7, pages: 5, after: 7 },
  ])('an index of $index with $pages pages (guest $isGuest) becomes $after', ({ isGuest, index, pages, after }) => {
    const tabs = new HomePageIndexProvider();
    tabs.pageIndex = index;
    // Only the length is read, so undefined entries will do: index 4 with 3 pages becomes 3 - 1 =
    // 2.
    tabs.resetPageIndexInCaseOfOutOfRange(isGuest, Array.from({ length: pages }));
    expect(tabs.pageIndex).toBe(after);
  });
});
