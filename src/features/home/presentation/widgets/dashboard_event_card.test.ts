/*
 * Checks two plain functions without drawing a component: the place text of the event card and the
 * help page address behind its menu. The place cases walk through the private and the venue
 * branch, with the empty string standing for "no place" throughout. The menu cases go through the
 * API address set for the application, so they change shared state and put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#/core/config/settings';
import { EventLocation } from '#/core/models/event_location';
import { PrivateAddress } from '#/core/models/private_address';
import { tr } from '#/core/services/tr';
import { baseUrlForRegion, setApiUrl } from '#/core/utils/helpers';
import { eventPlaceText } from './dashboard_event_place';
import { technicalSupportUrl } from './drop_down_button';

describe('the place line of the event card', () => {
  it.each([
    ['a private address with a city shows the city', true, new PrivateAddress({ street1: 'Main 1', city: 'Berlin', country: 'DE' }), undefined, tr('home.PrivateAddressCity', { args: ['Berlin'] })],
    ['a private address without a city shows the country', true, new PrivateAddress({ street1: 'Main 1', country: 'DE' }), undefined, tr('home.PrivateAddressCity', { args: ['DE'] })],
    ['a private address that formats to nothing is no place', true, new PrivateAddress({}), undefined, ''],
    ['a private location without an address is no place', true, undefined, undefined, ''],
    ['a venue shows its name', false, undefined, new EventLocation({ name: 'Schloss' }), 'Schloss'],
    ['a venue whose name is empty is no place', false, undefined, new EventLocation({ name: '' }), ''],
    ['an unknown location kind reads the venue', undefined, new PrivateAddress({ city: 'Berlin' }), new EventLocation({ name: 'Hall' }), 'Hall'],
  ])('%s', (_label, inPrivateLocation, privateAddress, eventLocation, expected) => {
    // The exact comparison matters: the card tests the result against the empty string, so
    // undefined would not do.
    expect(eventPlaceText({ inPrivateLocation, privateAddress, eventLocation })).toBe(expected);
  });

  it('no event has no place', () => {
    expect(eventPlaceText(undefined)).toBe('');
  });
});

describe('the card menu', () => {
  // The address outlives the test that set it; without the reset the US case would leak into later
  // tests.
  afterEach(() => setApiUrl(baseUrlForRegion('eu')));

  it.each([
    ['eu', settings.websiteUrl],
    ['us', `${settings.websiteUrl}/us`],
  ])('leads to the help page of the %s web site', (region, site) => {
    setApiUrl(region === 'us' ? 'http://127.0.0.1:4311/us' : 'http://127.0.0.1:4310');
    expect(technicalSupportUrl()).toBe(`${site}/help/`);
  });
});
