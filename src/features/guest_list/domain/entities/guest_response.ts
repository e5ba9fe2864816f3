/** A guest's answer, in the order the row's answer toggle cycles through; travels on the wire by its name. */
export const GuestResponse = {
  accept: 'accept',
  decline: 'decline',
  unsure: 'unsure',
  noanswer: 'noanswer',
} as const;
export type GuestResponse = (typeof GuestResponse)[keyof typeof GuestResponse];

export const guestResponseValues: readonly GuestResponse[] = [
  GuestResponse.accept,
  GuestResponse.decline,
  GuestResponse.unsure,
  GuestResponse.noanswer,
];

/** The answer must be a text; an unknown one (even "ACCEPT") means no answer yet. */
export function readGuestResponse(value: unknown): GuestResponse {
  if (typeof value !== 'string') throw new TypeError(`guestResponse: expected a text, got ${typeof value}`);
  return (guestResponseValues as readonly string[]).includes(value) ? (value as GuestResponse) : GuestResponse.noanswer;
}

export function guestResponseToString(value: GuestResponse): string {
  return `GuestResponse.${value}`;
}
