/*
 * Checks which rows guestListRows gives, and in which order, for a main guest with two companions
 * followed by one without.
 */
import { describe, expect, it } from 'vitest';
import { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import { guestListRows } from './guest_list_rows';

const person = (uuid: string, dependants: EventGuestListEntity[] = []) =>
  new EventGuestListEntity({ uuid, firstname: uuid, lastname: 'X', guestResponse: 'noanswer', personType: 'adult', isMainGuest: dependants.length >= 0, dependants });

describe('guestListRows', () => {
  // The companions belong right after their own main guest, so without a filter a1 and a2 come
  // before b.
  const list = [person('a', [person('a1'), person('a2')]), person('b')];
  // The blanks case pins down that the term is not trimmed: two spaces already hide the
  // companions.
  it.each([
    ['no filter and no search', false, '', ['a', 'a1', 'a2', 'b']],
    ['a filter', true, '', ['a', 'b']],
    ['a search', false, 'ann', ['a', 'b']],
    ['a search of blanks only', false, '  ', ['a', 'b']],
  ] as const)('with %s', (_name, isFilterSet, search, expected) => {
    expect(guestListRows(list, isFilterSet, search).map((row) => row.record.uuid)).toEqual(expected);
  });
});
