/** One activity of the stream as the page draws and acts on it. */
export interface ActivityEntry {
  readonly uuid: string;
  readonly type: string;
  readonly message?: string;
  readonly linkUrl?: string;
  /**
   * Undefined for an 'image.report' activity even when the stream names an actor, so the
   * reporter's photo does not reach the page.
   */
  readonly profileImageDetail?: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly commentId?: string;
  readonly eventReference?: string;
  /**
   * Kept as text; activityAction checks that it is all digits before turning it into a number.
   */
  readonly imageId?: string;
}

/**
 * The answer is cast to this shape, not validated, so the fields are unknown and each is narrowed
 * before use.
 */
interface StreamItem {
  uuid?: unknown;
  message?: unknown;
  type?: unknown;
  linkUrl?: unknown;
  isRead?: unknown;
  createdAt?: unknown;
  actor?: { profileImageDetail?: unknown } | null;
  usefulData?: { key?: unknown; value?: unknown }[] | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The entries of an activity stream answer, in the order received; an answer without items gives none. */
export function activityEntries(data: unknown, now: () => Date = () => new Date()): ActivityEntry[] {
  const items = (data as { activityStream?: { items?: StreamItem[] | null } | null } | null)?.activityStream?.items;
  if (!Array.isArray(items)) return [];
  return items.map((item) => {
    // For each key the first pair counts.
    const useful = new Map<string, string>();
    for (const pair of item.usefulData ?? []) {
      const key = text(pair?.key);
      // A value that is not a string is stored as '' and still takes the key: with imageId 7 as a
      // number, then '8', the result is '', which activityAction treats as missing.
      if (key !== undefined && !useful.has(key)) useful.set(key, text(pair?.value) ?? '');
    }
    const type = text(item.type) ?? '';
    const created = text(item.createdAt);
    // A missing or empty date becomes the current time here; text that does not parse gives an
    // invalid Date, which is replaced by the current time further down.
    const parsed = created ? new Date(created) : now();
    return {
      uuid: text(item.uuid) ?? '',
      type,
      message: text(item.message),
      linkUrl: text(item.linkUrl),
      profileImageDetail: type === 'image.report' || !item.actor ? undefined : text(item.actor.profileImageDetail),
      createdAt: Number.isNaN(parsed.getTime()) ? now() : parsed,
      isRead: item.isRead === true,
      commentId: useful.get('commentId'),
      eventReference: useful.get('eventReference'),
      imageId: useful.get('imageId'),
    };
  });
}
