/** An event code has seven characters: digits and the capital letters A to L and U. */
export const eventCodeLength = 7;

const allowed = /[0-9A-LU]/;
const valid = /^[A-LU0-9]{7}/;

/**
 * What the code field keeps of a typed or pasted text: lower-case letters are raised first, every other
 * character is dropped, and nothing beyond the seventh character is taken.
 */
export function filterEventCodeInput(text: string): string {
  return [...text.toUpperCase()].filter((c) => allowed.test(c)).join('').slice(0, eventCodeLength);
}

export function isValidEventCode(text: string): boolean {
  return valid.test(text);
}
