/*
 * Models a comment with an optional author and time, turning the time text into a Date on reading
 * and back into text on writing. The constructor copies the Date, and equality compares the author
 * by identity but the time by value.
 */
import { parseOffsetDateTime } from './date_time_text';
import { type JsonMap, optObject, optText, reqText } from './json_fields';
import { formatRecord, hashRecord, valuesEqual } from './record_values';
import { User } from './user';

/** A comment on a gallery picture. Its time keeps the back end's offset. */
export class ImageComment {
  readonly id: string;
  readonly text?: string;
  readonly user?: User;
  readonly createdAt?: Date;

  constructor(init: { id: string; text?: string; user?: User; createdAt?: Date }) {
    this.id = init.id;
    this.text = init.text;
    this.user = init.user;
    // A Date can be changed in place, and readonly protects only the reference. The copy keeps a
    // later setTime on the caller's Date from altering this comment.
    this.createdAt = init.createdAt === undefined ? undefined : new Date(init.createdAt.getTime());
  }

  static fromJson(json: JsonMap): ImageComment {
    const user = optObject(json, 'user');
    // Only absence skips the parsing below; an empty text is still handed to parseOffsetDateTime.
    const createdAt = optText(json, 'createdAt');
    return new ImageComment({
      id: reqText(json, 'id'),
      text: optText(json, 'text'),
      user: user ? User.fromJson(user) : undefined,
      createdAt: createdAt !== undefined ? parseOffsetDateTime(createdAt, 'createdAt') : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // toISOString writes UTC: the instant 12:00 at +02:00 comes out as 10:00:00.000Z. The user is
    // passed on as the object itself, not converted.
    return { id: this.id, text: this.text, user: this.user, createdAt: this.createdAt?.toISOString() };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ImageComment &&
      this.id === other.id &&
      this.text === other.text &&
      // User has no value equality of its own: the same object or both absent.
      this.user === other.user &&
      valuesEqual(this.createdAt, other.createdAt)
    );
  }

  get hashCode(): number {
    // The user adds only its id. Comments that are equal hold the same User object or none, so
    // their hashes agree.
    return hashRecord('ImageComment', [this.id, this.text, this.user?.id, this.createdAt]);
  }

  toString(): string {
    return formatRecord('ImageComment', [
      ['id', this.id],
      ['text', this.text],
      ['user', this.user],
      ['createdAt', this.createdAt],
    ]);
  }
}
