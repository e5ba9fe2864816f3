/*
 * Defines the record under which the connected event is kept in the box store. `reference` is a
 * separate constructor argument, so a caller has to state it even when it is undefined, while the
 * rest comes in one optional object. The constructor copies the date but keeps the nested records
 * by reference.
 */
import type { EventLocation } from './event_location';
import type { PrivateAddress } from './private_address';
import type { User } from './user';

export interface EventEntityFields {
  id?: string;
  eventType?: string;
  market?: string;
  date?: Date;
  title?: string;
  hasPhotoboothImages?: boolean;
  eventGuestCount?: number;
  imageCount?: number;
  eventImage?: string;
  location?: EventLocation;
  inPrivateLocation?: boolean;
  hasGuestlist?: boolean;
  privateAddress?: PrivateAddress;
  eventOwner?: User;
}

/** The selected event as cached in box "event"; readers use only `reference`. */
export class EventEntity {
  /**
   * `EventEntityAdapter` takes its own id from here, so the two cannot drift apart.
   */
  static readonly typeId = 1;

  readonly id?: string;
  readonly reference?: string;
  readonly eventType?: string;
  readonly market?: string;
  readonly date?: Date;
  readonly title?: string;
  readonly hasPhotoboothImages: boolean;
  readonly eventGuestCount?: number;
  readonly imageCount?: number;
  readonly eventImage?: string;
  /** The store has no adapter for the three nested records: only an empty value can be stored. */
  readonly location?: EventLocation;
  readonly inPrivateLocation?: boolean;
  readonly hasGuestlist?: boolean;
  readonly privateAddress?: PrivateAddress;
  readonly eventOwner?: User;

  constructor(reference: string | undefined, init: EventEntityFields = {}) {
    this.reference = reference;
    this.id = init.id;
    this.eventType = init.eventType;
    this.market = init.market;
    // A `Date` can be changed in place, so the entity takes its own copy and a later change by the
    // caller does not reach it.
    this.date = init.date === undefined ? undefined : new Date(init.date.getTime());
    this.title = init.title;
    // Falls back to false, while `hasGuestlist` stays undefined when it was not given.
    this.hasPhotoboothImages = init.hasPhotoboothImages ?? false;
    this.eventGuestCount = init.eventGuestCount;
    this.imageCount = init.imageCount;
    this.eventImage = init.eventImage;
    this.location = init.location;
    this.inPrivateLocation = init.inPrivateLocation;
    this.hasGuestlist = init.hasGuestlist;
    this.privateAddress = init.privateAddress;
    this.eventOwner = init.eventOwner;
  }

  toString(): string {
    return `event: ${this.reference}`;
  }
}
