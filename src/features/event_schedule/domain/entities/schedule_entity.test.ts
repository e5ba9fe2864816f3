/*
 * Pins down how a schedule item is shown, written and read, and how a list of items is sorted and
 * searched. The times are local, so the expected texts hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleEntity } from './schedule_entity';
import { ScheduleListEntity } from './schedule_list_entity';
import { scheduleItem } from '#/test/factories';

/**
 * The uuid doubles as the title, and the day is fixed at 1 June 2024, so items differ in name and
 * hour only.
 */
const item = (uuid: string, hour: number) => scheduleItem({ uuid, title: uuid, startAt: new Date(2024, 5, 1, hour) });

describe('ScheduleEntity.displayString', () => {
  // The leading spaces in some expected texts are intended: zip and city bring their own separator
  // even when nothing stands before them.
  it.each([
    ['a full address', { street1: 'Main Street', street2: '5', zip: ' 10115 ', city: 'Berlin', country: 'Germany' }, 'Main Street 5, 10115 Berlin, Germany'],
    ['only a city', { city: 'Berlin' }, ' Berlin'],
    ['only a country', { country: 'Germany' }, 'Germany'],
    ['a number without street', { street2: '5', city: 'Berlin' }, '5 Berlin'],
    ['zip first', { zip: '10115', country: 'Germany' }, ' 10115, Germany'],
    ['empty parts', { street1: '', street2: '', zip: '', city: '', country: '' }, ''],
  ])('%s', (_name, fields, text) => {
    expect(new ScheduleEntity({ uuid: 'u', title: 't', ...fields }).displayString).toBe(text);
  });
});

describe('ScheduleEntity JSON', () => {
  it('writes all fourteen keys and reads its own writing back equal', () => {
    const original = new ScheduleEntity({ uuid: 'u', title: 't', startAt: new Date(2024, 5, 1, 14, 30), latitude: 48, inEventLocation: false });
    const json = original.toJson();
    // Five fields are set here; the other nine must still appear, as null.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.startAt).toBe('2024-06-01T14:30:00.000');
    // Equality also shows that those nulls read back as undefined.
    expect(ScheduleEntity.fromJson(json).equals(original)).toBe(true);
  });
});

describe('ScheduleListEntity', () => {
  it('sorts its own list by start, earliest first', () => {
    const list = new ScheduleListEntity([item('a', 18), item('b', 9), item('c', 12)]);
    const sorted = list.scheduleSortedByDateDESC();
    // `toBe` compares identity: the sort happens in place and returns no copy.
    expect(sorted).toBe(list.items);
    expect(sorted!.map((i) => i.uuid)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    [8, 'a'],
    // List order counts, not the earliest start: 'late' stands before 'b'.
    [12, 'late'],
    [19, undefined],
  ])('at %d o’clock the next item is %s', (hour, uuid) => {
    const list = new ScheduleListEntity([item('a', 10), item('late', 18), item('b', 13)]);
    expect(list.nextScheduleItem(new Date(2024, 5, 1, hour))?.uuid).toBe(uuid);
  });
});
