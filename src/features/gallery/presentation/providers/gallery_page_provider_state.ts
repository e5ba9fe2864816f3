/*
 * Holds one snapshot of the gallery: its loading flags, event, photos and last exception. The
 * constructor fills omitted flags and photos with defaults, copyWith builds the next snapshot
 * through that constructor, and equals and toString walk the same key list, so they agree on which
 * fields count.
 */
import type { Event } from '#/core/models/event';
import type { GalleryImage } from '#/core/models/gallery_image';
import { formatRecord, valuesEqual } from '#/core/models/record_values';

export interface GalleryPageProviderStateFields {
  isDataEmpty: boolean;
  isLoading: boolean;
  hasError: boolean;
  isGuest: boolean;
  event?: Event;
  listImages: GalleryImage[];
  exception?: unknown;
}

/**
 * A new field must be listed here too, or copyWith drops it and equals overlooks it.
 */
const order = ['isDataEmpty', 'isLoading', 'hasError', 'isGuest', 'event', 'listImages', 'exception'] as const;

/** The gallery's state, replaced whole by a copy on every change. */
export class GalleryPageProviderState implements Readonly<GalleryPageProviderStateFields> {
  readonly isDataEmpty: boolean;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly isGuest: boolean;
  readonly event?: Event;
  readonly listImages: GalleryImage[];
  readonly exception?: unknown;

  constructor(init: Partial<GalleryPageProviderStateFields> = {}) {
    this.isDataEmpty = init.isDataEmpty ?? false;
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
    this.isGuest = init.isGuest ?? false;
    this.event = init.event;
    this.listImages = init.listImages ?? [];
    this.exception = init.exception;
  }

  /** A copy with the given fields; a key given as undefined clears that field. */
  copyWith(changes: Partial<GalleryPageProviderStateFields>): GalleryPageProviderState {
    const next: Partial<GalleryPageProviderStateFields> = {};
    // `in` tells an omitted key from one given as undefined: copyWith({ exception: undefined })
    // drops the exception, copyWith({}) keeps it. A flag or listImages given as undefined ends as
    // false or [] in the constructor.
    for (const key of order) (next as Record<string, unknown>)[key] = key in changes ? changes[key] : this[key];
    return new GalleryPageProviderState(next);
  }

  equals(other: unknown): boolean {
    return other instanceof GalleryPageProviderState && order.every((key) => valuesEqual(this[key], other[key]));
  }

  toString(): string {
    return formatRecord('GalleryPageProviderState', order.map((key) => [key, this[key]] as const));
  }
}
