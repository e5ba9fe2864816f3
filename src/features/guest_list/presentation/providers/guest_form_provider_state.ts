/**
 * Holds an immutable snapshot of a form's loading and error flags, built from partial fields. The
 * constructor turns a missing flag into false and leaves a missing error undefined; copyWith feeds
 * it the current fields overlaid with the changes, so an edit yields a new object. equals and
 * toString list the same five fields by hand, so a field added here has to be added there as well.
 */
export interface GuestFormProviderStateFields {
  isLoading: boolean;
  hasErrorFetchingDetails: boolean;
  hasErrorAddingRelative: boolean;
  isAddingRelativeGuestLoading: boolean;
  error: unknown;
}

/** The flags of the guest form's two back-end operations; replaced whole on every change. */
export class GuestFormProviderState implements GuestFormProviderStateFields {
  readonly isLoading: boolean;
  readonly hasErrorFetchingDetails: boolean;
  readonly hasErrorAddingRelative: boolean;
  readonly isAddingRelativeGuestLoading: boolean;
  readonly error: unknown;

  constructor(init: Partial<GuestFormProviderStateFields> = {}) {
    this.isLoading = init.isLoading ?? false;
    this.hasErrorFetchingDetails = init.hasErrorFetchingDetails ?? false;
    this.hasErrorAddingRelative = init.hasErrorAddingRelative ?? false;
    this.isAddingRelativeGuestLoading = init.isAddingRelativeGuestLoading ?? false;
    this.error = init.error;
  }

  /**
   * The changes are spread last and win: copyWith({ error: undefined }) clears the error, while
   * leaving the key out keeps it.
   */
  copyWith(changes: Partial<GuestFormProviderStateFields>): GuestFormProviderState {
    return new GuestFormProviderState({
      isLoading: this.isLoading,
      hasErrorFetchingDetails: this.hasErrorFetchingDetails,
      hasErrorAddingRelative: this.hasErrorAddingRelative,
      isAddingRelativeGuestLoading: this.isAddingRelativeGuestLoading,
      error: this.error,
      ...changes,
    });
  }

  /**
   * Error objects are compared by identity, so two alike but separately built ones make the states
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GuestFormProviderState &&
      other.isLoading === this.isLoading &&
      other.hasErrorFetchingDetails === this.hasErrorFetchingDetails &&
      other.hasErrorAddingRelative === this.hasErrorAddingRelative &&
      other.isAddingRelativeGuestLoading === this.isAddingRelativeGuestLoading &&
      other.error === this.error
    );
  }

  toString(): string {
    return (
      `GuestFormProviderState(isLoading: ${this.isLoading}, hasErrorFetchingDetails: ${this.hasErrorFetchingDetails}, ` +
      `hasErrorAddingRelative: ${this.hasErrorAddingRelative}, isAddingRelativeGuestLoading: ${this.isAddingRelativeGuestLoading}, ` +
      `error: ${this.error === undefined ? 'null' : String(this.error)})`
    );
  }
}
