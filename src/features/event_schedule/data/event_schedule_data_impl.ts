/*
 * Turns each schedule call into one GraphQL operation by pairing a document with its variables and
 * handing both to the shared configuration. The QueryResult is passed on untouched, so a failed
 * answer is not examined here.
 */
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventScheduleData } from './event_schedule_data';
import { EventScheduleDocuments } from './event_schedule_documents';

export class EventScheduleDataImpl extends EventScheduleData {
  private readonly graphQL: GraphQLConfiguration;

  constructor(graphQL: GraphQLConfiguration) {
    super();
    this.graphQL = graphQL;
  }

  getSchedule(reference: string): Promise<QueryResult> {
    return this.graphQL.performQuery(EventScheduleDocuments.eventScheduleItemByEvent, 'cache-first', { reference });
  }

  refreshSchedule(reference: string): Promise<QueryResult> {
    // Sends the same document and variables as getSchedule; only the fetch policy differs, asking
    // for the network instead of accepting a cached answer.
    return this.graphQL.performQuery(EventScheduleDocuments.eventScheduleItemByEvent, 'network-only', { reference });
  }

  addItem(input: Record<string, unknown>): Promise<QueryResult> {
    return this.graphQL.performMutation(EventScheduleDocuments.createEventScheduleItem, { eventScheduleItemInput: input });
  }

  editItem(input: Record<string, unknown>, uuid: string): Promise<QueryResult> {
    // The uuid travels in its own variable, apart from the new field values.
    return this.graphQL.performMutation(EventScheduleDocuments.updateEventScheduleItem, {
      eventScheduleItemInput: input,
      eventScheduleItem: { uuid },
    });
  }

  deleteItem(uuid: string): Promise<QueryResult> {
    return this.graphQL.performMutation(EventScheduleDocuments.deleteEventScheduleItem, { eventScheduleItem: { uuid } });
  }
}
