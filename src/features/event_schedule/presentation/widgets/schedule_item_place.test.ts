/*
 * Checks the pure rules behind the schedule screen: which place an item shows, when its texts are
 * long enough to expand, how far to scroll to reach it, and which empty fields are errors. The
 * cases are tables of plain input and expected output, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '#/core/models/event';
import { EventLocation } from '#/core/models/event_location';
import { PrivateAddress } from '#/core/models/private_address';
import { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { scrollOffsetOf } from '../pages/schedule_scroll';
import { canExpand, scheduleItemPlace } from './schedule_item_place';
import { scheduleInputError } from './schedule_date_input_widget';
import { tr } from '#/core/services/tr';

/**
 * The given fields are spread last, so a case can override the defaults, as the venue cases do
 * with inEventLocation.
 */
const item = (fields: Partial<ConstructorParameters<typeof ScheduleEntity>[0]>) => new ScheduleEntity({ uuid: 'u', title: 't', inEventLocation: false, ...fields });
const venue = new EventLocation({ name: 'Schloss', latitude: 48.1, longitude: 11.5 });
const home = new PrivateAddress({ street1: 'Damrak', street2: '1', zip: '1012 LG', city: 'Amsterdam', latitude: 52.3, longitude: 4.8 });

describe('scheduleItemPlace', () => {
  // The private event also carries a venue, which shows that the private address wins. The last
  // case gives item and event different coordinates, so a mix-up of the two would fail.
  it.each([
    ['at the venue', item({ inEventLocation: true }), new Event({ eventLocation: venue }), { text: 'Schloss', latitude: 48.1, longitude: 11.5 }],
    ['at a private event address', item({ inEventLocation: true }), new Event({ inPrivateLocation: true, privateAddress: home, eventLocation: venue }), { text: home.formattedAdress, latitude: 52.3, longitude: 4.8 }],
    ['at a venue without coordinates', item({ inEventLocation: true }), new Event({ eventLocation: new EventLocation({ name: 'Hall' }) }), { text: 'Hall', latitude: undefined, longitude: undefined }],
    ['at the place of an event without one', item({ inEventLocation: true }), new Event(), { text: '', latitude: undefined, longitude: undefined }],
    ['at its own place', item({ street1: 'Marienplatz', street2: '8', city: 'Munich', latitude: 48.13, longitude: 11.57 }), new Event({ eventLocation: venue }), { text: 'Marienplatz 8 Munich', latitude: 48.13, longitude: 11.57 }],
  ])('an item %s', (_name, entry, event, place) => {
    expect(scheduleItemPlace(entry, event)).toEqual(place);
  });
});

describe('canExpand', () => {
  // Both limits are exclusive: 90 and 156 characters still fit, 91 or 157 expand. One long text is
  // enough, and a missing description counts as length 0.
  it.each([
    ['t'.repeat(90), 'd'.repeat(156), false],
    ['t'.repeat(91), '', true],
    ['t', 'd'.repeat(157), true],
    ['t', undefined, false],
  ])('a title of %#', (title, description, expandable) => {
    expect(canExpand(title, description)).toBe(expandable);
  });
});

describe('scrollOffsetOf', () => {
  it('adds the measured heights before the item, 200 for each one not measured', () => {
    // Items 0, 1 and 2 come before item 3; item 1 has no measured height, so the sum is 120 + 200
    // + 80 = 400.
    expect(scrollOffsetOf(3, new Map([[0, 120], [2, 80]]))).toBe(120 + 200 + 80);
    expect(scrollOffsetOf(0, new Map())).toBe(0);
  });
});

describe('scheduleInputError', () => {
  // A description may stay empty because it has no entry among the required errors. Expected texts
  // go through tr as well, so the cases don't depend on the wording.
  it.each([
    ['ScheduleDateTitle', '', 'eventSchedule.ErrorMessageAddTitle'],
    ['ScheduleDateDate', '', 'eventSchedule.ErrorMessageAddStartingDate'],
    ['ScheduleDateTime', '', 'eventSchedule.ErrorMessageAddStartingTime'],
    ['ScheduleDateDescription', '', undefined],
    ['ScheduleDateTitle', 'Toast', undefined],
  ])('%s with "%s"', (key, text, errorKey) => {
    expect(scheduleInputError(key, text)).toBe(errorKey === undefined ? undefined : tr(errorKey));
  });
});
