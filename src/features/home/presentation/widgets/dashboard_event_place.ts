import { tr } from '#/core/services/tr';

/** The parts of the selected event that decide the card's place text. */
export interface EventPlaceFields {
  readonly inPrivateLocation?: boolean | null;
  readonly privateAddress?: { readonly formattedAdress: string; readonly city?: string | null; readonly country?: string | null } | null;
  readonly eventLocation?: { readonly name?: string | null } | null;
}

/** The place line of the event card; the empty text when the event has no place to show. */
export function eventPlaceText(event: EventPlaceFields | null | undefined): string {
  if (!event) return '';
  if (event.inPrivateLocation === true) {
    const address = event.privateAddress;
    if (!address || address.formattedAdress === '') return '';
    return tr('home.PrivateAddressCity', { args: [address.city ?? address.country ?? address.formattedAdress] });
  }
  const name = event.eventLocation?.name;
  return name ? name : '';
}
