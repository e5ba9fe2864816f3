/** Adult or child; travels on the wire by its name. */
export const PersonType = {
  adult: 'adult',
  child: 'child',
} as const;
export type PersonType = (typeof PersonType)[keyof typeof PersonType];

/** "child" is a child; anything else, absent included, counts as an adult. */
export function mapStringResponseToPersonType(value: unknown): PersonType {
  return value === 'child' ? PersonType.child : PersonType.adult;
}

export function personTypeToString(value: PersonType): string {
  return `PersonType.${value}`;
}
