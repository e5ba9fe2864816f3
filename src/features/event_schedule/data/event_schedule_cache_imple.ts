/*
 * Holds an Apollo in-memory cache, created together with each instance.
 */
import { InMemoryCache } from '@apollo/client';
import { EventScheduleCache } from './event_schedule_cache';

export class EventScheduleCacheImple extends EventScheduleCache {
  readonly cache = new InMemoryCache();
}
