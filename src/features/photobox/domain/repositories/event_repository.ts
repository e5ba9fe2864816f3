/*
 * Declares the back-end calls of the booking, so that its providers do not depend on one
 * implementation.
 */
import type { FutureEventEntity } from '../entities/future_event_entity';
import type { ProductsEntity } from '../entities/products_entity';

export abstract class EventRepository {
  abstract getOpenFutureEvents(): Promise<FutureEventEntity[]>;
  /**
   * EventProvider takes a null id as a refusal and gives no event.
   */
  abstract createEvent(date: Date, eventType: string, market: string, state: string | null | undefined, title: string): Promise<number | null>;
  abstract getEventOptions(eventId: number): Promise<ProductsEntity | null>;
  abstract selectEventOption(reference: string, productId: number): Promise<boolean>;
}
