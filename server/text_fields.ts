// Texts that callers store and that other members are later sent: each has a length limit, and none may
// hold control characters (a NUL would cut the stored text; others garble what members see). Texts that
// are written on several lines may hold line breaks and tabs.

/** The longest text each stored field takes, in characters. */
export const textLimits = {
  comment: 2_200,
  guestName: 100,
  guestEmail: 254,
  guestNotes: 1_000,
  guestSearch: 200,
  scheduleTitle: 100,
  scheduleDescription: 500,
  placeField: 200,
  placeId: 300,
  eventTitle: 100,
  /** A user's own city and country. */
  userPlace: 100,
} as const;

// Matching control characters is what these patterns are for.
// eslint-disable-next-line no-control-regex
const lineControls = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
// eslint-disable-next-line no-control-regex
const blockControls = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

/** Why the text may not be stored, or undefined when it may. */
export function textProblem(value: string, label: string, limit: number, multiline = false): string | undefined {
  if ((multiline ? blockControls : lineControls).test(value)) return `${label} must not contain control characters.`;
  if (value.length > limit) return `${label} has more than ${limit} characters.`;
  return undefined;
}
