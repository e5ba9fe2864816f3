/**
 * One path segment from a value that may hold "/", "?", "#" or blanks (a search text, an identifier):
 * encoded, it can neither reach a deeper path nor start a query.
 */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
