/*
 * Builds the query documents for events from shared selection texts. Documents whose inputs travel
 * as GraphQL variables never change, so they are built on first read and kept in module variables.
 * The image list writes its arguments into the text instead, so it is built anew for each call and
 * passes every argument through GraphQLLiteral.
 */
import { EventImgFragment } from './event_img_fragment';
import { GraphQLLiteral } from './graphql_literal';
import { dashboardWidgetFields, galleryImageFields, SharedSelections } from './shared_selections';

const { privateAddressFields, venueFields, ownerFields, imageExtraFields } = SharedSelections;

let getEventsText: string | undefined;
let getEventText: string | undefined;
let refreshEventWidgetsText: string | undefined;

export class EventQuery {
  static get getEvents(): string {
    getEventsText ??=
      'query GetEvents { accessibleEvents { id event { hasGuestlist ' +
      `${ownerFields} id eventGuestCount imageCount reference title date hasPhotoboothImages ` +
      'eventImage(transformation: "rs:fill:900:600/g:sm") ' +
      'eventGuests { id firstname lastname profileImageDetail(transformation: "rs:fill:320:320/g:sm") } ' +
      `${privateAddressFields} ${venueFields} } role { name hierarchy } } }`;
    return getEventsText;
  }

  /** Variables: {"reference": reference, "event": {"reference": reference}}. */
  static get getEvent(): string {
    // Passed into the widget selection so that the banners come back with these sub-fields; the
    // refresh query calls the same helper without an argument.
    const banners = '{ linkUrl linkTarget headline text buttonText backgroundUrl backgroundColor }';
    getEventText ??=
      'query GetEvent($event: EventByReferenceInput!, $reference: String!) { ' +
      `imagesByEventReference(reference: $reference) { id role { name } ${EventImgFragment.eventDataImgFragment} ` +
      `galleryImages(filter: "all") { ${galleryImageFields()} } } ` +
      `event(event: $event) { userToEvent { event { hasGuestlist ${ownerFields} ${privateAddressFields} ${venueFields} ` +
      `${dashboardWidgetFields(banners)} } } } }`;
    return getEventText;
  }

  /**
   * Carries the same operation name as getEvent but declares just $event and leaves out the
   * gallery images, so widgets can be reloaded without them.
   */
  static get refreshEventWidgets(): string {
    refreshEventWidgetsText ??=
      'query GetEvent($event: EventByReferenceInput!) { event(event: $event) { userToEvent { event { hasGuestlist ' +
      `${ownerFields} ${privateAddressFields} ${venueFields} showLocationRatingBanner showSetLocationBanner ` +
      `${dashboardWidgetFields()} } } } }`;
    return refreshEventWidgetsText;
  }

  static getImagesByEventReference(reference: string, thumbnailSize: number, filter: string, orderBy: string): string {
    // Throws a RangeError for anything but a safe integer, before any text is built.
    const size = GraphQLLiteral.int(thumbnailSize);
    // The edge fills both width and height: 300 gives rs:fill:300:300/g:sm. The result already
    // includes its quotation marks, so the template below must not add any.
    const thumbnail = GraphQLLiteral.string(`rs:fill:${size}:${size}/g:sm`);
    return (
      `query GetImagesByEventReference { imagesByEventReference(reference: ${GraphQLLiteral.string(reference)}) { ` +
      `id role { name } ${EventImgFragment.eventDataImgFragment} ` +
      `galleryImages(orderBy: ${GraphQLLiteral.string(orderBy)}, filter: ${GraphQLLiteral.string(filter)}) { ` +
      'id booking { id } detail(transformationDetail: "rs:fill:900:600/g:sm") ' +
      `thumbnail(transformationThumbnail: ${thumbnail}) collage synchronized imageLikeCount imageCommentsCount ` +
      'downloadUrl(transformationDetail: "rs:fill:5000:5000") downloadOriginalUrl(transformationDetail: "rs:fill:5000:5000") ' +
      `shareUrl reported hotnessScore ${imageExtraFields} } } }`
    );
  }
}
