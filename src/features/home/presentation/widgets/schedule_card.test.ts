/*
 * Checks, as tables of cases, the two functions behind the schedule card: schedulePlaceText, which
 * picks the place, and scheduleTime, which formats the start. The place cases need no setup. The
 * time cases depend on the region, which is shared by the whole module, so each row applies its
 * own before formatting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '#/core/services/tr';
import { applyRegion } from '#/core/utils/helpers';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { ScheduleEntity } from '#/features/event_schedule/domain/entities/schedule_entity';
import { schedulePlaceText } from './schedule_card_widget';
import { scheduleTime } from './schedule_time';

const item = (fields: Partial<ConstructorParameters<typeof ScheduleEntity>[0]>) => new ScheduleEntity({ title: 'Dinner', uuid: 'u1', ...fields });

describe('the place of the next schedule item', () => {
  it.each([
    ['an item in the venue shows the venue even with an address of its own', item({ inEventLocation: true, street1: 'Marienplatz' }), { name: 'Schloss' }, 'Schloss'],
    ['an item in the venue of a venue without a name shows nothing', item({ inEventLocation: true }), {}, ''],
    ['an item elsewhere shows its address', item({ inEventLocation: false, street1: 'Marienplatz', city: 'Munich' }), { name: 'Schloss' }, 'address'],
    ['an item without an address says so', item({ inEventLocation: false }), undefined, tr('home.home.NoLocationSet')],
    ['an item in the venue of an event without a venue shows its own address', item({ inEventLocation: true, city: 'Munich' }), undefined, 'address'],
  ])('%s', (_label, entry, venue, expected) => {
    // The word 'address' in the table is a marker for the item's own displayString, so the rows do
    // not fix how an address is put together.
    expect(schedulePlaceText(entry, venue)).toBe(expected === 'address' ? entry.displayString : expected);
    // Both address rows set the city to Munich, which proves that the text really carries the
    // item's data.
    if (expected === 'address') expect(entry.displayString).toContain('Munich');
  });
});

describe('the time of the next schedule item', () => {
  afterEach(async () => {
    // The region outlives a case, so it goes back to eu after each row.
    await applyRegion('eu');
  });

  // Months count from 0, so this is 17 June 2026, 9:00 local time. Passed as now, it makes 14:30
  // on the 17th count as today and the 20th as a later day, whenever the tests run.
  const now = new Date(2026, 5, 17, 9, 0);
  it.each([
    ['eu', 'an item of today shows the time alone', new Date(2026, 5, 17, 14, 30), 'en', '14:30'],
    ['eu', 'a later item shows weekday and short date', new Date(2026, 5, 20, 14, 30), 'en', 'Sat 20.06.26 - 14:30'],
    ['eu', 'the weekday follows the language', new Date(2026, 5, 20, 14, 30), 'de', 'Sa. 20.06.26 - 14:30'],
    ['us', 'the US region writes the month first', new Date(2026, 5, 20, 14, 30), 'en', 'Sat 06/20/2026 - 2:30 PM'],
  ])('%s: %s', async (region, _label, startAt, language, expected) => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion(region);
    expect(scheduleTime(startAt, language, now)).toBe(expected);
  });
});
