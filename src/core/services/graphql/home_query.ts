/*
 * Builds the home screen queries, one for all accessible events and one for a single event with
 * its gallery. Both fetch the current user in the same request, and the text is built anew on each
 * call.
 */
import { EventImgFragment } from './event_img_fragment';
import { GraphQLLiteral } from './graphql_literal';
import { dashboardWidgetFields, galleryImageFields, SharedSelections } from './shared_selections';

/**
 * Shared so that the user arrives with the same fields whichever home query ran.
 */
const currentUserFields =
  'currentUser { id firstname lastname language phone email profileImageDetail(transformation: "rs:fill:320:320/g:sm") }';

export class HomeQuery {
  static getHomeEvents(): string {
    const { ownerFields, privateAddressFields, venueFields } = SharedSelections;
    return (
      `query GetHomeData { ${currentUserFields} accessibleEvents { id event { ${ownerFields} id eventGuestCount ` +
      `imageCount reference title date hasPhotoboothImages ${privateAddressFields} ${venueFields} ` +
      `${dashboardWidgetFields()} eventImage eventGuests { id firstname lastname profileImage } } ` +
      'role { name hierarchy } } }'
    );
  }

  /**
   * Uses the same operation name as getHomeEvents, but the event comes under
   * imagesByEventReference instead of accessibleEvents.
   */
  static getHomeDataOfParticularEvent(reference: string): string {
    return (
      `query GetHomeData { ${currentUserFields} ` +
      `imagesByEventReference(reference: ${GraphQLLiteral.string(reference)}) { id role { name } ` +
      `${EventImgFragment.eventDataImgFragment} galleryImages(filter: "all") { ${galleryImageFields()} } } }`
    );
  }
}
