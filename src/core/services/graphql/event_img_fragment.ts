/*
 * Supplies an event selection that begins with the field name event itself, ready to be placed
 * inside a parent selection. It is plain text, not a GraphQL fragment definition, and is put
 * together once on first read.
 */
import { SharedSelections } from './shared_selections';

let fragment: string | undefined;

/** The event selection read by the connected event record. */
export class EventImgFragment {
  static get eventDataImgFragment(): string {
    fragment ??=
      'event { hasGuestlist eventOwner { firstname lastname profileImageDetail } id title reference inPrivateLocation ' +
      `${SharedSelections.privateAddressFields} ` +
      'location { name street1 street2 city country longitude latitude googlePlaceId } date eventGuestCount ' +
      'eventImage(transformation: "rs:fill:900:600/g:sm") ' +
      'eventGuests { id firstname lastname profileImageDetail(transformation: "rs:fill:320:320/g:sm") } imageCount }';
    return fragment;
  }
}
