function firstCharacter(name: string | null | undefined): string {
  if (name == null || name.trim() === '') return '';
  // The character as given: a name that begins with a blank contributes that blank.
  return [...name][0].toUpperCase();
}

/** The initials of a person: first character of each name that is present and not blank. */
export function getNameInitials(firstName?: string | null, lastName?: string | null): string {
  if (firstName == null && lastName == null) return '';
  return firstCharacter(firstName) + firstCharacter(lastName);
}
