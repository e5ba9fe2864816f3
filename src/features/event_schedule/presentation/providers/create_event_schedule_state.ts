/*
 * Describes the input of the schedule item form as an immutable value and derives from it the
 * display texts and whether the item can be added. One list of field names drives copying,
 * comparing and printing, so these three stay in step. Changes go through copyWith, which collects
 * the values and hands them to the constructor, where missing flags get their defaults.
 */
import { formatRecord, valuesEqual } from '#/core/models/record_values';
import { getDateFormattedByRegion, type TimeOfDay } from '#/core/utils/helpers';
import type { ScheduleAddress } from '../../domain/entities/schedule_address';
import type { LocationType } from './location_type';

export interface CreateEventScheduleStateFields {
  title?: string;
  description?: string;
  startTime?: TimeOfDay;
  startDate?: Date;
  address?: ScheduleAddress;
  locationType?: LocationType;
  isEventLocation: boolean;
  isLoading: boolean;
  success: boolean;
  incorrectLocationInput: boolean;
}

/**
 * A new field must be added here too: copyWith would otherwise drop it back to its default, and
 * equals and toString would ignore it. `satisfies` rejects unknown names but does not notice a
 * missing one.
 */
const order = [
  'title', 'description', 'startTime', 'startDate', 'address', 'locationType', 'isEventLocation', 'isLoading',
  'success', 'incorrectLocationInput',
] as const satisfies readonly (keyof CreateEventScheduleStateFields)[];

/** The one-line text of an address: "Street 5, 10115 Berlin, Germany"; a lone city keeps a leading blank. */
export function formatScheduleAddress(address: ScheduleAddress | undefined): string {
  // Blank parts count as missing and the rest are trimmed, so a street number of ' ' adds nothing.
  const part = (v: string | undefined) => (v !== undefined && v.trim() !== '' ? v.trim() : undefined);
  const street = part(address?.street);
  const number = part(address?.streetNumber);
  const zip = part(address?.zip);
  const city = part(address?.city);
  const country = part(address?.country);
  let text = street ?? '';
  if (number) text += ` ${number}`;
  // After 'Main Street 5', zip '10115' gives 'Main Street 5, 10115'; with no text yet it gives '
  // 10115'.
  if (zip) text += `${text !== '' ? ', ' : ' '}${zip}`;
  // The city is joined by a blank without a comma, also after a street that has no zip: 'Main
  // Street 5 Berlin'.
  if (city) text += ` ${city}`;
  if (country) text += `${text !== '' ? ', ' : ' '}${country}`;
  return text;
}

/** What the schedule item form has gathered so far. */
export class CreateEventScheduleState implements Readonly<CreateEventScheduleStateFields> {
  readonly title?: string;
  readonly description?: string;
  readonly startTime?: TimeOfDay;
  readonly startDate?: Date;
  readonly address?: ScheduleAddress;
  readonly locationType?: LocationType;
  readonly isEventLocation: boolean;
  readonly isLoading: boolean;
  readonly success: boolean;
  readonly incorrectLocationInput: boolean;

  constructor(init: Partial<CreateEventScheduleStateFields> = {}) {
    this.title = init.title;
    this.description = init.description;
    this.startTime = init.startTime;
    this.startDate = init.startDate;
    this.address = init.address;
    this.locationType = init.locationType;
    this.isEventLocation = init.isEventLocation ?? true;
    this.isLoading = init.isLoading ?? false;
    this.success = init.success ?? false;
    this.incorrectLocationInput = init.incorrectLocationInput ?? false;
  }

  /** A copy with the given fields; a key given as undefined clears that field. */
  copyWith(changes: Partial<CreateEventScheduleStateFields>): CreateEventScheduleState {
    const next: Partial<CreateEventScheduleStateFields> = {};
    // `in` tells a key given as undefined from one left out. For the flags, such an undefined
    // reaches the constructor and turns into the default, which is true for isEventLocation.
    for (const key of order) (next as Record<string, unknown>)[key] = key in changes ? changes[key] : this[key];
    return new CreateEventScheduleState(next);
  }

  get date(): string | undefined {
    return this.startDate ? getDateFormattedByRegion(this.startDate) : undefined;
  }

  get formattedAddress(): string {
    return formatScheduleAddress(this.address);
  }

  /**
   * Address, description and location type are optional and play no part here.
   */
  get canAdd(): boolean {
    return (
      this.title !== undefined && this.title !== '' && !this.incorrectLocationInput &&
      this.startTime !== undefined && this.startDate !== undefined
    );
  }

  equals(other: unknown): boolean {
    return other instanceof CreateEventScheduleState && order.every((key) => valuesEqual(this[key], other[key]));
  }

  toString(): string {
    return formatRecord('CreateEventScheduleState', order.map((key) => [key, this[key]] as const));
  }
}
