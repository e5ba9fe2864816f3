/*
 * Declares the schedule's reads and changes. Each resolves to a raw QueryResult, so judging errors
 * and reading the data is left to the caller.
 */
import type { QueryResult } from '#/core/config/graphql_types';

/** The schedule's back-end calls. */
export abstract class EventScheduleData {
  abstract getSchedule(reference: string): Promise<QueryResult>;
  abstract refreshSchedule(reference: string): Promise<QueryResult>;
  abstract addItem(input: Record<string, unknown>): Promise<QueryResult>;
  abstract editItem(input: Record<string, unknown>, uuid: string): Promise<QueryResult>;
  abstract deleteItem(uuid: string): Promise<QueryResult>;
}
