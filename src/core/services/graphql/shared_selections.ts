/** Selections spliced into several documents. */
export const SharedSelections = {
  privateAddressFields: 'privateAddress { street1 street2 zip city country latitude longitude }',
  /** Written directly after "graphicalBanner" or "graphicalBanners". */
  bannerFields: '{ linkUrl linkTarget headline text buttonText backgroundUrl backgroundColor }',
  commentFields:
    'id imageCommentsCount imageComments { id text createdAt user { id firstname lastname profileImageDetail } }',
  imageExtraFields:
    'imageReports { id reportReason user { id firstname lastname } } createdAt willBeDeleted liked ' +
    'createdByUser { id firstname lastname email profileImageDetail(transformation: "rs:fill:320:320/g:sm") } ' +
    'imageComments { id text createdAt user { id firstname lastname profileImageDetail(transformation: "rs:fill:320:320/g:sm") } }',
  venueFields: 'location { name street1 street2 city country longitude latitude googlePlaceId }',
  ownerFields: 'eventOwner { firstname lastname profileImageDetail }',
} as const;

/** The gallery image selection of the event and home documents. */
export function galleryImageFields(): string {
  // Gives only the fields, without surrounding braces, so the caller writes them inside the braces
  // of its own image selection. The pieces are joined as they stand: the space that ends a piece
  // keeps two field names apart, and without it "synchronized" and "imageLikeCount" would become
  // one unknown name.
  return (
    'id booking { id } detail(transformationDetail: "rs:fill:900:600/g:sm") thumbnail collage synchronized ' +
    'imageLikeCount imageCommentsCount downloadUrl(transformationDetail: "rs:fill:5000:5000") shareUrl reported ' +
    `hotnessScore ${SharedSelections.imageExtraFields}`
  );
}

/** The dashboard items of an event; `innerBanners` is what follows "graphicalBanners". */
export function dashboardWidgetFields(innerBanners: string = SharedSelections.bannerFields): string {
  // The argument changes only the banners inside the collection; the single graphicalBanner keeps
  // the shared selection whatever is passed. A replacement has to bring its own braces, as
  // bannerFields does, because the text is placed straight after the field name.
  return (
    `eventDashboardWidgets { type graphicalBanner ${SharedSelections.bannerFields} sectionTitle { title } ` +
    `graphicalBannerCollection { graphicalBanners ${innerBanners} } }`
  );
}
