/**
 * Keeps the schedule's GraphQL operations as plain strings. The create and update mutations share
 * this field list, while the query spells out the same fields inside its items, so a field added
 * to one place has to be added to the other for loaded and saved items to carry the same data.
 * Variable names in the strings must match the keys callers send, such as reference.
 */
const itemFields =
  'uuid title startAt description street1 street2 zip city state country latitude longitude inEventLocation';

/** The schedule's GraphQL documents. */
export const EventScheduleDocuments = {
  eventScheduleItemByEvent:
    'query eventScheduleItemByEvent($reference: String!) { eventScheduleItemByEvent(reference: $reference) { count ' +
    'items { uuid title startAt description inEventLocation street1 street2 zip city state country latitude longitude } } }',
  createEventScheduleItem:
    'mutation createEventScheduleItem($eventScheduleItemInput: createEventScheduleItemInput!) { ' +
    `createEventScheduleItem(eventScheduleItemInput: $eventScheduleItemInput) { ${itemFields} } }`,
  updateEventScheduleItem:
    'mutation updateEventScheduleItem($eventScheduleItemInput: updateEventScheduleItemInput!, ' +
    '$eventScheduleItem: EventScheduleItemByIdInput!) { updateEventScheduleItem(eventScheduleItemInput: ' +
    `$eventScheduleItemInput, eventScheduleItem: $eventScheduleItem) { ${itemFields} } }`,
  // The configuration fills the empty selection set with __typename.
  deleteEventScheduleItem:
    'mutation deleteEventScheduleItem($eventScheduleItem: EventScheduleItemByIdInput!) { ' +
    'deleteEventScheduleItem(eventScheduleItem: $eventScheduleItem) { } }',
} as const;
