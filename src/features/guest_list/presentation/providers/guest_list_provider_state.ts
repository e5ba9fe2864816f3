/*
 * Models the guest list's operation status as an immutable value with a false default for each
 * flag and an optional error record. The constructor fills the defaults, and copyWith merges
 * changes over the output of fields() to build the next value. Copying, comparing and printing all
 * walk the flagNames list, so a new flag has to be added to the type, that list, the class fields
 * and the constructor together.
 */
import { deepEqual } from '../../domain/json_reading';

type Flags = {
  isLoading: boolean;
  hasError: boolean;
  isPaginationLoading: boolean;
  isAddUpdateLoading: boolean;
  hasErrorAddUpdate: boolean;
  isDownloading: boolean;
  hasErrorDownloading: boolean;
  isLoadingDelete: boolean;
  hasErrorDeleting: boolean;
  isLoadingSummary: boolean;
  hasErrorSummary: boolean;
};

export type GuestListProviderStateFields = Flags & { error: Record<string, unknown> | undefined };

/**
 * The type checks that these names exist, not that the list is complete. A flag left out would
 * fall back to false on a copyWith that doesn't name it, and equals would ignore it.
 */
const flagNames: (keyof Flags)[] = [
  'isLoading', 'hasError', 'isPaginationLoading', 'isAddUpdateLoading', 'hasErrorAddUpdate', 'isDownloading',
  'hasErrorDownloading', 'isLoadingDelete', 'hasErrorDeleting', 'isLoadingSummary', 'hasErrorSummary',
];

/** The busy and error flags of the guest list's operations; replaced whole on every change. */
export class GuestListProviderState implements GuestListProviderStateFields {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly isPaginationLoading: boolean;
  readonly isAddUpdateLoading: boolean;
  readonly hasErrorAddUpdate: boolean;
  readonly isDownloading: boolean;
  readonly hasErrorDownloading: boolean;
  readonly isLoadingDelete: boolean;
  readonly hasErrorDeleting: boolean;
  readonly isLoadingSummary: boolean;
  readonly hasErrorSummary: boolean;
  readonly error: Record<string, unknown> | undefined;

  constructor(init: Partial<GuestListProviderStateFields> = {}) {
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
    this.isPaginationLoading = init.isPaginationLoading ?? false;
    this.isAddUpdateLoading = init.isAddUpdateLoading ?? false;
    this.hasErrorAddUpdate = init.hasErrorAddUpdate ?? false;
    this.isDownloading = init.isDownloading ?? false;
    this.hasErrorDownloading = init.hasErrorDownloading ?? false;
    this.isLoadingDelete = init.isLoadingDelete ?? false;
    this.hasErrorDeleting = init.hasErrorDeleting ?? false;
    this.isLoadingSummary = init.isLoadingSummary ?? false;
    this.hasErrorSummary = init.hasErrorSummary ?? false;
    this.error = init.error;
  }

  /** A copy with the given fields changed; `error: undefined` given explicitly clears the error. */
  copyWith(changes: Partial<GuestListProviderStateFields>): GuestListProviderState {
    // Later spreads win, so a flag passed explicitly as undefined replaces the old value and the
    // constructor then turns it into false.
    return new GuestListProviderState({ ...this.fields(), ...changes });
  }

  private fields(): GuestListProviderStateFields {
    // The cast is needed because the flags are still absent here; the loop below fills them in.
    const out = { error: this.error } as GuestListProviderStateFields;
    for (const name of flagNames) out[name] = this[name];
    return out;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GuestListProviderState)) return false;
    // Flags are compared first, so the deep comparison runs just when they all agree. A missing
    // error is compared as null.
    return flagNames.every((name) => this[name] === other[name]) && deepEqual(this.error ?? null, other.error ?? null);
  }

  toString(): string {
    const parts = flagNames.map((name) => `${name}: ${this[name]}`);
    parts.push(`error: ${this.error === undefined ? 'null' : JSON.stringify(this.error)}`);
    return `GuestListProviderState(${parts.join(', ')})`;
  }
}
