import type { QueryResult } from '#/core/config/graphql_types';

/** The back-end call behind the event switcher's list. */
export abstract class AccessibleEventsData {
  abstract getAccessibleEvents(): Promise<QueryResult>;
  abstract refreshAccessibleEvents(): Promise<QueryResult>;
}
