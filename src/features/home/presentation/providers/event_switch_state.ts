/*
 * Keeps what the event switcher shows as one snapshot whose fields are readonly. A change goes
 * through copyWith, which lays the changes over the current fields and has the constructor build a
 * new object, so a holder can keep an older snapshot and derive from it later.
 */
import type { AccessibleEvents } from '../../domain/entities/accessible_events';

export interface EventSwitchStateFields {
  readonly accessibleEvents?: AccessibleEvents;
  /** The reference of the selected event. */
  readonly selectedEvent?: string;
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/** The event switcher's state, replaced whole. */
export class EventSwitchState implements EventSwitchStateFields {
  readonly accessibleEvents?: AccessibleEvents;
  readonly selectedEvent?: string;
  readonly isLoading: boolean;
  readonly hasError: boolean;

  constructor(init: Partial<EventSwitchStateFields> = {}) {
    this.accessibleEvents = init.accessibleEvents;
    this.selectedEvent = init.selectedEvent;
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
  }

  /** A copy with the given fields changed; a field given as undefined becomes absent. */
  copyWith(changes: Partial<EventSwitchStateFields>): EventSwitchState {
    // The order of the spreads matters: changes come last and win. An undefined flag falls to the
    // constructor's default, so copyWith({ isLoading: undefined }) gives false even when it was
    // true.
    return new EventSwitchState({ ...this.fields(), ...changes });
  }

  private fields(): EventSwitchStateFields {
    return { accessibleEvents: this.accessibleEvents, selectedEvent: this.selectedEvent, isLoading: this.isLoading, hasError: this.hasError };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EventSwitchState)) return false;
    // The identity test also covers two absent lists, which the fallback to false would call
    // different.
    const sameList = this.accessibleEvents === other.accessibleEvents || (this.accessibleEvents?.equals(other.accessibleEvents) ?? false);
    return sameList && this.selectedEvent === other.selectedEvent && this.isLoading === other.isLoading && this.hasError === other.hasError;
  }

  toString(): string {
    const count = this.accessibleEvents ? `${this.accessibleEvents.accessibleEvents.length} events` : 'null';
    return `EventSwitchState(accessibleEvents: ${count}, selectedEvent: ${this.selectedEvent ?? 'null'}, isLoading: ${this.isLoading}, hasError: ${this.hasError})`;
  }
}
