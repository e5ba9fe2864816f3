/*
 * Stands between the booking flow and its REST calls. Each method makes one call through
 * EventData, looks at the status first and decodes the body only after that. Nothing is kept
 * between calls, and a failed transfer rejects the returned promise.
 */
import { asMap, int } from '../domain/entities/booking_json';
import { FutureEventEntity } from '../domain/entities/future_event_entity';
import { ProductsEntity } from '../domain/entities/products_entity';
import type { EventRepository } from '../domain/repositories/event_repository';
import type { EventData } from './event_data';

/**
 * Decodes the booking answers. A refused call (any status but 200) is an empty value; a 200 whose body is
 * not what is expected is an error for the holder.
 */
export class EventRepositoryImple implements EventRepository {
  private readonly data: EventData;

  constructor(data: EventData) {
    this.data = data;
  }

  async getOpenFutureEvents(): Promise<FutureEventEntity[]> {
    const answer = await this.data.getOpenFutureEvents();
    if (answer.status !== 200) return [];
    const events = asMap(answer.data, 'future events').events;
    if (!Array.isArray(events)) throw new TypeError('events: expected a list');
    // One malformed event makes the whole list fail, because fromJson throws and no entry is
    // skipped.
    return events.map((e) => FutureEventEntity.fromJson(e));
  }

  async createEvent(date: Date, eventType: string, market: string, state: string | null | undefined, title: string): Promise<number | null> {
    const answer = await this.data.createEvent({ date, eventType, market, state, title });
    if (answer.status !== 200) return null;
    const id = int(asMap(answer.data, 'new event'), 'id');
    // int() cuts off fractions, so an id of 12.7 would pass as 12. Checking the raw value refuses
    // it.
    if (!Number.isInteger(asMap(answer.data, 'new event').id)) throw new TypeError('id: expected a whole number');
    return id;
  }

  async getEventOptions(eventId: number): Promise<ProductsEntity | null> {
    const answer = await this.data.getEventOptions(eventId);
    if (answer.status !== 200 || typeof answer.data !== 'string') return null;
    // EventData requests this answer as untransformed text, so the JSON is parsed here; text that
    // is not JSON throws.
    return ProductsEntity.fromJson(JSON.parse(answer.data));
  }

  async selectEventOption(reference: string, productId: number): Promise<boolean> {
    const answer = await this.data.selectEventOption(reference, productId);
    // The body is not read; the status alone decides.
    return answer.status === 200;
  }
}
