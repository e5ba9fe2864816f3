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

const running = new Map<string, Promise<void>>();

/**
 * Runs the load of one list file unless one is already on its way, which the caller then waits for: two
 * openings of the form at once (or a form drawn twice) send one request per list and write its file once.
 */
export function joinRunningLoad(fileName: string, load: () => Promise<void>): Promise<void> {
  const current = running.get(fileName);
  if (current) return current;
  const started = load().finally(() => running.delete(fileName));
  running.set(fileName, started);
  return started;
}
