interface Fields {
  title?: string;
  slug?: string;
  locationName?: string;
  googlePlaceId?: string;
  eventType?: string;
  eventDate?: Date;
  isLoading: boolean;
  hasError: boolean;
  incorrectLocationInput: boolean;
}

const order = ['title', 'slug', 'locationName', 'googlePlaceId', 'eventType', 'eventDate', 'isLoading', 'hasError', 'incorrectLocationInput'] as const;

/** What the event editor is about to save, and how the last change went. */
export class EditEventState implements Fields {
  readonly title?: string;
  readonly slug?: string;
  readonly locationName?: string;
  /** The chosen venue's place id; empty or absent adds no venue. */
  readonly googlePlaceId?: string;
  readonly eventType?: string;
  readonly eventDate?: Date;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  /** The place field's text names no chosen place; the editor refuses to save. */
  readonly incorrectLocationInput: boolean;

  constructor(init: Partial<Fields> = {}) {
    this.title = init.title;
    this.slug = init.slug;
    this.locationName = init.locationName;
    this.googlePlaceId = init.googlePlaceId;
    this.eventType = init.eventType;
    this.eventDate = init.eventDate;
    this.isLoading = init.isLoading ?? false;
    this.hasError = init.hasError ?? false;
    this.incorrectLocationInput = init.incorrectLocationInput ?? false;
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<Fields>): EditEventState {
    const next: Partial<Fields> = {};
    for (const key of order) (next as Record<string, unknown>)[key] = key in changes ? changes[key] : this[key];
    return new EditEventState(next);
  }

  equals(other: unknown): boolean {
    return other instanceof EditEventState && order.every((k) => (k === 'eventDate' ? this.eventDate?.getTime() === other.eventDate?.getTime() : this[k] === other[k]));
  }

  toString(): string {
    return `EditEventState(${order.map((k) => `${k}: ${this[k] instanceof Date ? (this[k] as Date).toISOString() : String(this[k] ?? 'null')}`).join(', ')})`;
  }
}
