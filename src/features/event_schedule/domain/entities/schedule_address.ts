/**
 * The place-search fields the schedule sends and fills. The place-search `Address` record has these
 * fields, so it can be passed wherever this is asked for.
 */
export interface ScheduleAddress {
  readonly name?: string;
  readonly placeId?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly country?: string;
  readonly countryCode?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly street?: string;
  readonly streetNumber?: string;
}
