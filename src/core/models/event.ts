/*
 * Turns a back-end event object into a record with read-only getters, and lets one instance take
 * over another's data while its listeners stay attached. All event data sits in one private
 * `fields` object, which the constructor fills and `setConnectedEvent` swaps as a whole.
 * `fromJson` checks and converts the values before it constructs anything. `setConnectedEvent`
 * needs the event box to be open, writes a separate entity to it, and changes memory only after
 * that write has succeeded.
 */
import { BoxNames } from '#/platform/box/box_types';
import { openedBox } from '#/core/config/box_registry';
import { parseWallClockDateTime, toLocalIsoString } from './date_time_text';
import { EventEntity } from './event_entity';
import { EventGuest } from './event_guest';
import { EventLocation } from './event_location';
import { JsonFormatError } from './json_format_error';
import { asObject, type JsonMap, optBool, optInt, optList, optObject, optText } from './json_fields';
import { PrivateAddress } from './private_address';
import { ChangeNotifier } from './providers/change_notifier';
import { User } from './user';

export interface EventFields {
  id?: string;
  title?: string;
  eventGuestCount?: number;
  imageCount?: number;
  eventLocation?: EventLocation;
  date?: Date;
  reference?: string;
  eventType?: string;
  market?: string;
  hasPhotoboothImages?: boolean;
  hasGuestlist?: boolean;
  eventImage?: string;
  eventGuests?: readonly EventGuest[];
  locationName?: string;
  inPrivateLocation?: boolean;
  privateAddress?: PrivateAddress;
  eventOwner?: User;
}

/**
 * An event as the back end describes it, and at the root the connected event (the one the user last
 * joined), which changes only through `setConnectedEvent`.
 */
export class Event extends ChangeNotifier {
  /**
   * The three picked fields have defaults and are never undefined, which lets their getters return
   * plain types.
   */
  private fields: Required<Pick<EventFields, 'hasPhotoboothImages' | 'hasGuestlist' | 'eventGuests'>> & EventFields;

  constructor(init: EventFields = {}) {
    super();
    // The defaults must follow the spread, or a flag given as undefined would overwrite them. The
    // guest list is copied before freezing, so the caller's array stays changeable and later
    // pushes to it do not show here. The spread is shallow: the date and the nested records are
    // shared with the caller.
    this.fields = {
      ...init,
      hasPhotoboothImages: init.hasPhotoboothImages ?? false,
      hasGuestlist: init.hasGuestlist ?? false,
      eventGuests: Object.freeze([...(init.eventGuests ?? [])]),
    };
  }

  get id(): string | undefined { return this.fields.id; }
  get title(): string | undefined { return this.fields.title; }
  get eventGuestCount(): number | undefined { return this.fields.eventGuestCount; }
  get imageCount(): number | undefined { return this.fields.imageCount; }
  get eventLocation(): EventLocation | undefined { return this.fields.eventLocation; }
  get date(): Date | undefined { return this.fields.date; }
  get reference(): string | undefined { return this.fields.reference; }
  get eventType(): string | undefined { return this.fields.eventType; }
  get market(): string | undefined { return this.fields.market; }
  get hasPhotoboothImages(): boolean { return this.fields.hasPhotoboothImages; }
  get hasGuestlist(): boolean { return this.fields.hasGuestlist; }
  get eventImage(): string | undefined { return this.fields.eventImage; }
  get eventGuests(): readonly EventGuest[] { return this.fields.eventGuests; }
  get locationName(): string | undefined { return this.fields.locationName; }
  get inPrivateLocation(): boolean | undefined { return this.fields.inPrivateLocation; }
  get privateAddress(): PrivateAddress | undefined { return this.fields.privateAddress; }
  get eventOwner(): User | undefined { return this.fields.eventOwner; }

  /** Reads the event object of a GraphQL answer; throws for values of the wrong kind or no "eventGuests". */
  static fromJson(json: JsonMap | null | undefined): Event {
    // No event object at all gives an empty event, whereas an object without a guest list throws
    // below.
    if (json === null || json === undefined) return new Event();
    const date = optText(json, 'date');
    // One object feeds two fields: its name becomes `locationName` and the whole becomes
    // `eventLocation`, so without it both are undefined.
    const location = optObject(json, 'location');
    const guests = optList(json, 'eventGuests');
    if (guests === undefined) throw new JsonFormatError('eventGuests', 'a list', json.eventGuests);
    const privateAddress = optObject(json, 'privateAddress');
    const owner = optObject(json, 'eventOwner');
    // A null guest is read as an empty object and so fails on its required id. Other entries are
    // checked under a name with their position, such as eventGuests[2] for the third.
    return new Event({
      id: optText(json, 'id'),
      eventGuestCount: optInt(json, 'eventGuestCount'),
      imageCount: optInt(json, 'imageCount'),
      locationName: location ? optText(location, 'name') : undefined,
      title: optText(json, 'title'),
      reference: optText(json, 'reference'),
      eventType: optText(json, 'eventType'),
      market: optText(json, 'market'),
      date: date !== undefined ? parseWallClockDateTime(date, 'date') : undefined,
      hasPhotoboothImages: optBool(json, 'hasPhotoboothImages') ?? false,
      eventImage: optText(json, 'eventImage'),
      hasGuestlist: optBool(json, 'hasGuestlist') ?? false,
      eventLocation: location ? EventLocation.fromJson(location) : undefined,
      eventGuests: guests.map((g, i) => EventGuest.fromJson(g === null || g === undefined ? {} : asObject(g, `eventGuests[${i}]`))),
      inPrivateLocation: optBool(json, 'inPrivateLocation'),
      privateAddress: privateAddress ? PrivateAddress.fromJson(privateAddress) : undefined,
      eventOwner: owner ? User.fromJson(owner) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // An absent date is written as an empty text, not left out, and `locationName` is not written.
    // Guests are converted here; the other nested records stay instances for `JSON.stringify` to
    // handle.
    return {
      id: f.id,
      eventGuestCount: f.eventGuestCount,
      imageCount: f.imageCount,
      title: f.title,
      date: f.date ? toLocalIsoString(f.date) : '',
      reference: f.reference,
      eventType: f.eventType,
      market: f.market,
      location: f.eventLocation,
      hasPhotoboothImages: f.hasPhotoboothImages,
      eventImage: f.eventImage,
      hasGuestlist: f.hasGuestlist,
      eventGuests: f.eventGuests.map((g) => g.toJson()),
      inPrivateLocation: f.inPrivateLocation,
      privateAddress: f.privateAddress,
      eventOwner: f.eventOwner,
    };
  }

  /**
   * Caches `event` in box "event", then takes over its fields and notifies. A failed write reaches the
   * caller and leaves this holder as it was.
   */
  async setConnectedEvent(event: Event): Promise<void> {
    const box = openedBox<EventEntity>(BoxNames.event);
    // Built before the first await, so the entity takes the event's fields as they stood at the
    // call. Guests and venue name have no place in it.
    const entity = new EventEntity(event.reference, {
      id: event.id,
      eventGuestCount: event.eventGuestCount,
      imageCount: event.imageCount,
      title: event.title,
      date: event.date,
      market: event.market,
      location: event.eventLocation,
      eventType: event.eventType,
      hasPhotoboothImages: event.hasPhotoboothImages,
      eventImage: event.eventImage,
      hasGuestlist: event.hasGuestlist,
      inPrivateLocation: event.inPrivateLocation,
      privateAddress: event.privateAddress,
      eventOwner: event.eventOwner,
    });
    // Must come before the field swap: if the put rejects, the lines below do not run, and memory
    // and listeners stay untouched. The key is constant, so each join replaces the record before
    // it.
    await box.put('event', entity);
    // When a holder of e1 joins e2, it gets the title and reference of e2 but keeps the guests and
    // venue name of e1. The other fields are replaced even where e2 has undefined.
    const { eventGuests, locationName } = this.fields;
    this.fields = { ...event.fields, eventGuests, locationName };
    this.notifyListeners();
  }
}
