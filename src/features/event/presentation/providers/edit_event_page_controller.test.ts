/*
 * Tests the page controller together with a real EditEventProvider, without a network. The
 * recorder function supplies a repository that writes down each change in order, and the editor
 * function wires it to mocked services and starts the controller. Most checks compare that record
 * with the expected sequence, because the order of removing, attaching and saving is what the
 * controller must keep. Some tests let two editors share one provider, to show what one editing
 * may not leave behind for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '#/core/exception/failure';
import { Event } from '#/core/models/event';
import { EventLocation } from '#/core/models/event_location';
import { PrivateAddress } from '#/core/models/private_address';
import { Address } from '#/core/services/place_api_provider';
import { left, right } from '#/core/utils/either';
import { tr } from '#/core/services/tr';
import { pickedFromBlob, type PickedImage } from '#/platform/image_picker/image_picker';
import type { EditEventReposetory } from '../../domain/repositories/edit_event_reposetory';
import { EditEventPageController, type SelectedEventView } from './edit_event_page_controller';
import { EditEventProvider } from './edit_event_provider';

/** A repository that records what the editor sends, in order; `failing` names calls that fail. */
function recorder(failing: string[] = []) {
  const sent: unknown[][] = [];
  // Gives a left for a name listed in failing. The callers record the call beforehand, so a
  // refused call still appears in sent.
  const answer = <T,>(name: string, value: T) => (failing.includes(name) ? left(new Failure()) : right(value));
  const repository: EditEventReposetory = {
    updateeEvent: async (placeId, reference, title) => {
      // Splits the one repository method into the two requests it stands for, in the same way as
      // EditEventReposetoryImple: no place id means no attach, and a failed attach ends before the
      // title.
      if (placeId) sent.push(['addLocationToEvent', placeId]);
      if (placeId && failing.includes('addLocationToEvent')) return left(new Failure());
      sent.push(['updateEvent', reference, title]);
      return answer('updateEvent', new Event());
    },
    addPrivateEventAddress: async (address, reference) => {
      // Stores the address as plain JSON; a test that needs its meaning reads it back with
      // Address.fromJson.
      sent.push(['addPrivateEventAddress', reference, address.toJson()]);
      return answer('addPrivateEventAddress', true);
    },
    unsetServiceProviderFromEvent: async (reference) => {
      sent.push(['unsetServiceProviderFromEvent', reference]);
      return answer('unsetServiceProviderFromEvent', reference);
    },
    autoCompleteLocation: async () => right([]),
  };
  return { sent, editEvent: new EditEventProvider(repository) };
}

const venue = new EventLocation({ name: 'Flora Köln', googlePlaceId: 'venue-eu-08', city: 'Köln' });
const home = new PrivateAddress({ street1: 'Damrak 1', zip: '1012 LG', city: 'Amsterdam', country: 'NL' });

/**
 * Builds an editor that has already been started. When a provider is passed in, the sent list
 * returned here stays empty and failing is ignored, because that provider writes to the record of
 * its own recorder; such tests must look at shared.sent.
 */
function editor(selected: SelectedEventView, options: { failing?: string[]; editEvent?: EditEventProvider; title?: string } = {}) {
  const { sent, editEvent } = options.editEvent ? { sent: [] as unknown[][], editEvent: options.editEvent } : recorder(options.failing);
  const messages: string[] = [];
  const services = {
    editEvent,
    // Gives the same object throughout a test: the mocked refresh and init calls change nothing in
    // it.
    selectedEvent: () => selected,
    refreshSelectedEvent: vi.fn(async () => undefined),
    initSelectedEvent: vi.fn(async () => undefined),
    refreshSchedule: vi.fn(async () => undefined),
    pickImage: vi.fn(async () => pickedFromBlob(new Blob(['x']), '/a/IMG_1.jpg')),
    cropImage: vi.fn(async (file: PickedImage): Promise<PickedImage | null> => file),
    uploadEventImage: vi.fn(async () => 'IMG_1.jpg'),
    // Keeps the text alone, so the tests do not check the type of a message.
    showMessage: (text: string) => void messages.push(text),
    showPermissionDialog: vi.fn(),
    close: vi.fn(),
    isShown: () => true,
  };
  const event = new Event({ reference: 'C9H8G7F', title: options.title ?? 'Summer Company Party', eventLocation: selected.eventLocation });
  const page = new EditEventPageController(event, services);
  // The page calls start when it mounts; here it has to be called by hand before anything else.
  page.start();
  return { page, sent, messages, services, editEvent };
}

/**
 * A timer of zero fires after the promise callbacks already waiting, so work that a call started
 * without awaiting it can move on before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the event editor', () => {
  // The kind follows from the selected event: a venue gives public, the inPrivateLocation flag
  // with an address gives private, and neither gives unknown.
  it.each([
    ['a venue', { eventLocation: venue }, 'public'],
    ['a private address', { inPrivateLocation: true, privateAddress: home }, 'private'],
    ['no place', {}, 'unknown'],
  ])('opens an event with %s on the %s kind', (_name, selected, type) => {
    expect(editor(selected).page.locationType).toBe(type);
  });

  it('saves an untouched event with a venue by removing it, attaching it again, then the title', async () => {
    const { page, sent, services } = editor({ eventLocation: venue });
    await page.save();
    await settle();
    // Nothing was edited, so the place id comes from the venue of the selected event and the title
    // from the event itself. The removal must come first, or it would take away the venue just
    // attached.
    expect(sent).toEqual([
      ['unsetServiceProviderFromEvent', 'C9H8G7F'],
      ['addLocationToEvent', 'venue-eu-08'],
      ['updateEvent', 'C9H8G7F', 'Summer Company Party'],
    ]);
    expect(services.refreshSelectedEvent).toHaveBeenCalled();
    expect(services.close).toHaveBeenCalled();
  });

  it('switches from a venue to a private address without attaching a venue', async () => {
    const { page, sent } = editor({ eventLocation: venue });
    page.chooseLocationType('private');
    const address = new Address({ street: 'Damrak', streetNumber: '1', city: 'Amsterdam', countryCode: 'NL' });
    // Address and text are handed over one after the other, as the page has a separate callback
    // for each. The text equals the display string of the address, so it counts as chosen and not
    // as typed freely.
    page.setAddress(address);
    page.setLocationInputFieldValue(address.displayString);
    await page.save();
    expect(sent.map((s) => s[0])).toEqual(['unsetServiceProviderFromEvent', 'addPrivateEventAddress', 'updateEvent']);
  });

  it('clears the private address of a private event with no place: six empty fields, then the title', async () => {
    const { page, sent } = editor({ inPrivateLocation: true, privateAddress: home });
    page.chooseLocationType('unknown');
    await page.save();
    // Position 0 is the first call and position 2 within it the address JSON, after the name and
    // the reference.
    expect(Address.fromJson(sent[0][2] as Record<string, unknown>).emptyAddress).toBe(true);
    expect(sent.map((s) => s[0])).toEqual(['addPrivateEventAddress', 'updateEvent']);
  });

  // The `as const` keeps the kinds as literal types, which chooseLocationType needs. The second
  // row has no typed text, so its refusal comes from the missing address alone.
  it.each([
    ['a venue name typed without a suggestion', 'public', 'My own hall', 'Location not found. Please select from the list.'],
    ['the private kind without a chosen address', 'private', undefined, 'Address not found. Please select from the list.'],
  ] as const)('refuses %s and sends nothing', async (_name, type, typed, message) => {
    const { page, sent, messages } = editor({});
    page.chooseLocationType(type);
    if (typed) page.setLocationInputFieldValue(typed);
    await page.save();
    expect(sent).toEqual([]);
    expect(messages).toEqual([message]);
  });

  // Both editors fail at the same call and show the same message. Staying with the venue, the save
  // goes on to attach it and send the title; moving to a private address, it ends before the
  // address is sent.
  it('tells of a failed removal of the old venue and still saves; in the private road it stops', async () => {
    const keep = editor({ eventLocation: venue }, { failing: ['unsetServiceProviderFromEvent'] });
    await keep.page.save();
    expect(keep.messages).toEqual([tr('error.general')]);
    expect(keep.sent.map((s) => s[0])).toEqual(['unsetServiceProviderFromEvent', 'addLocationToEvent', 'updateEvent']);

    const move = editor({ eventLocation: venue }, { failing: ['unsetServiceProviderFromEvent'] });
    move.page.chooseLocationType('private');
    move.page.setAddress(new Address({ street: 'Damrak', city: 'Amsterdam' }));
    move.page.setLocationInputFieldValue('Damrak, Amsterdam');
    await move.page.save();
    expect(move.sent.map((s) => s[0])).toEqual(['unsetServiceProviderFromEvent']);
    expect(move.messages).toEqual([tr('error.general')]);
  });

  it('starts each opening without the refusal an earlier editing left', async () => {
    const shared = recorder();
    const first = editor({ eventLocation: venue }, { editEvent: shared.editEvent });
    // Typed text without a chosen venue would be refused on saving. The second editor uses the
    // same provider and must start without that refusal, so its save sends all three calls and
    // shows no message.
    first.page.setLocationInputFieldValue('half typed');
    first.page.closeWithoutSaving();
    const second = editor({ eventLocation: venue }, { editEvent: shared.editEvent });
    await second.page.save();
    expect(second.messages).toEqual([]);
    expect(shared.sent.map((s) => s[0])).toEqual(['unsetServiceProviderFromEvent', 'addLocationToEvent', 'updateEvent']);
  });

  it('keeps the second event\'s own title when the first one\'s was edited', async () => {
    const shared = recorder();
    const first = editor({}, { editEvent: shared.editEvent });
    // The blanks around the title are expected to be gone when it is sent.
    first.page.changeTitle('  Renamed  ');
    await first.page.save();
    // Opened and left unsaved, so the editor saved next is already the third one on this provider.
    // Its title must come from its own event and not from 'Renamed'.
    editor({}, { editEvent: shared.editEvent, title: 'Second event' });
    await editor({}, { editEvent: shared.editEvent, title: 'Second event' }).page.save();
    // Position 2 of an updateEvent entry is the title, after the name and the reference.
    expect(shared.sent.filter((s) => s[0] === 'updateEvent').map((s) => s[2])).toEqual(['Renamed', 'Second event']);
  });

  it('closing without saving reads the selected event again; so does leaving by the back button, once', () => {
    const closed = editor({});
    closed.page.closeWithoutSaving();
    // The page makes this call on unmounting, also after its close button. It must not read the
    // selected event a second time, while in the back-button case below it is the only call that
    // does.
    closed.page.disposedByNavigation();
    expect(closed.services.initSelectedEvent).toHaveBeenCalledTimes(1);
    const backed = editor({});
    backed.page.disposedByNavigation();
    expect(backed.services.initSelectedEvent).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap on the picture while one is uploading, and a cancelled crop uploads nothing', async () => {
    const { page, services } = editor({});
    // Does nothing until the mocked upload starts and puts its own resolver here; from then on the
    // upload stays pending until release is called.
    let release: () => void = () => undefined;
    services.uploadEventImage.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('IMG_1.jpg'))));
    const first = page.changePicture();
    // Picking and cropping are promises too and have to finish before the upload begins. Without
    // this wait, release would still be the empty function.
    await settle();
    expect(page.isUploading).toBe(true);
    await page.changePicture();
    // Still one pick after two calls, so the second one ended before the picker opened.
    expect(services.pickImage).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(page.isUploading).toBe(false);
    // A null from the crop step stands for a cancelled crop. The upload count stays at 1, which is
    // the upload from the first half of the test.
    services.cropImage.mockResolvedValueOnce(null);
    await page.changePicture();
    expect(services.uploadEventImage).toHaveBeenCalledTimes(1);
  });
});
