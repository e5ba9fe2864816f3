/** The text of a list file as one JSON object from key to entry; anything else is unreadable. */
export function readListDocument(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The list is not a JSON object');
  return json as Record<string, unknown>;
}

/** Whether a fetched text is worth storing: an empty text or an unreadable one would count as present for ever. */
export function isStorableListDocument(text: string): boolean {
  if (text === '') return false;
  try {
    readListDocument(text);
    return true;
  } catch {
    return false;
  }
}
