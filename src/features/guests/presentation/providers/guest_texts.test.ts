/*
 * Checks the finished sentences in five languages, so that both the translations and the order of
 * the arguments passed to them are covered. German names the owner before the title, and a wrong
 * order would swap the two.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Event } from '#/core/models/event';
import { User } from '#/core/models/user';
import { translationService } from '#/core/services/translation_service';
import { guestOverviewDescription, responseStepDescription } from './guest_texts';

const event = new Event({ id: '1', title: 'Summer Party', reference: 'A1B2C3D', date: new Date(2027, 0, 12, 14), eventOwner: new User({ id: '1', email: 'anna@example.com', firstName: 'Anna', lastName: 'Berger' }) });

// The locale lives in a shared service, so it is set back to English once the tests are done.
afterAll(() => translationService.setLocale('en'));

describe('the invitation overview', () => {
  it.each([
    ['de', 'Anna Berger hat dich zu Summer Party eingeladen. Lass Anna Berger wissen, ob du kommst.'],
    ['en', 'You have been invited to Summer Party by Anna Berger. Let Anna Berger know if you are coming.'],
    ['es', 'Te han invitado a Summer Party de parte de Anna Berger. Dile a Anna Berger si vienes.'],
    ['fr', 'Tu as été invité à Summer Party par Anna Berger. Dis à Anna Berger si tu viens.'],
    ['nl', 'Je bent uitgenodigd voor Summer Party door Anna Berger. Laat Anna Berger weten of je komt.'],
  ])('in %s', async (locale, text) => {
    await translationService.setLocale(locale);
    expect(guestOverviewDescription(event)).toBe(text);
  });

  it('takes an absent owner and title as empty, and an absent date on the answer step as empty', async () => {
    await translationService.setLocale('en');
    // An absent owner still yields the single blank that joins the two names. Between 'by ' and
    // '.' that makes two blanks, and between 'Let ' and ' know' three.
    expect(guestOverviewDescription(new Event({ id: '2' }))).toBe('You have been invited to  by  . Let   know if you are coming.');
    expect(responseStepDescription(new Event({ id: '2', title: 'X' }))).toBe('Let   know if you would like to accept or cancel for X on .');
  });
});
