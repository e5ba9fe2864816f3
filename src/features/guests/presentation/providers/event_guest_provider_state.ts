/*
 * Carries the loading flag, the error flag and the error body as one read-only value; a change
 * yields a new object through copyWith, and equals compares by content.
 */
import { deepEqual } from '#/features/guest_list/domain/json_reading';

export interface EventGuestProviderStateFields {
  isLoading: boolean;
  hasError: boolean;
  error: Record<string, unknown> | undefined;
}

export class EventGuestProviderState implements EventGuestProviderStateFields {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly error: Record<string, unknown> | undefined;

  constructor(init: Partial<EventGuestProviderStateFields> = {}) {
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
    this.error = init.error;
  }

  /**
   * A key present in changes wins even when undefined, so { error: undefined } clears the body,
   * while { isLoading: true } keeps the error flag and body.
   */
  copyWith(changes: Partial<EventGuestProviderStateFields>): EventGuestProviderState {
    return new EventGuestProviderState({ isLoading: this.isLoading, hasError: this.hasError, error: this.error, ...changes });
  }

  /**
   * A missing error becomes null on both sides before the deep comparison.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EventGuestProviderState &&
      other.isLoading === this.isLoading &&
      other.hasError === this.hasError &&
      deepEqual(other.error ?? null, this.error ?? null)
    );
  }

  toString(): string {
    return `EventGuestProviderState(isLoading: ${this.isLoading}, hasError: ${this.hasError}, error: ${this.error === undefined ? 'null' : JSON.stringify(this.error)})`;
  }
}
