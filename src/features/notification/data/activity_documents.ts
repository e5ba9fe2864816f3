/** The caller's activity stream of this application, first page. */
export const activityStreamQuery = `
query ActivityStream {
  activityStream(context: "photo_app") {
    items(limit: 100, offset: 0) {
      uuid
      message
      type
      linkOpenIn
      updatedAt
      createdAt
      linkUrl
      isRead
      actor { id, profileImageDetail(transformation: "rs:fill:320:320/g:sm") }
      usefulData { key, value }
    }
  }
}`;

/**
 * The $uuid variable is an input object, not a bare string: a caller passes { uuid: { uuid: 'u-1'
 * } }.
 */
export const markActivityAsReadMutation = `
mutation markActivityAsRead($uuid: ActivityByUuidInput!) {
  markActivityAsRead(activity: $uuid) { isRead }
}`;

/**
 * Takes the context as a variable; it has to be the same "photo_app" the stream query has written
 * in, or other activities than the listed ones are marked.
 */
export const markActivitiesAsReadByContextMutation = `
mutation MarkActivitiesAsReadByContext($context: String!) {
  markActivitiesAsReadByContext(context: $context)
}`;
