import { Event } from '#/core/models/event';
import { JsonFormatError } from '#/core/models/json_format_error';
import { asObject, type JsonMap, optText, reqText } from '#/core/models/json_fields';
import { Role } from '#/core/models/role';

/** One event the user can reach, with the user's role in it. */
export class AccessibleEvent {
  /** The id of the user's access to the event. */
  readonly id: string;
  readonly event: Event;
  readonly role: Role;
  /** When the access was created; carried, not used. */
  readonly createdAt?: string;

  constructor(init: { id: string; event: Event; role: Role; createdAt?: string }) {
    this.id = init.id;
    this.event = init.event;
    this.role = init.role;
    this.createdAt = init.createdAt;
  }

  static fromJson(json: JsonMap): AccessibleEvent {
    const event = json.event;
    const role = json.role;
    if (event === null || event === undefined) throw new JsonFormatError('event', 'an object', event);
    if (role === null || role === undefined) throw new JsonFormatError('role', 'an object', role);
    return new AccessibleEvent({
      id: reqText(json, 'id'),
      event: Event.fromJson(asObject(event, 'event')),
      role: Role.fromJson(asObject(role, 'role')),
      createdAt: optText(json, 'createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, event: this.event, role: this.role, createdAt: this.createdAt };
  }

  /** Equal when id, role and createdAt are equal and both refer to the same event object. */
  equals(other: unknown): boolean {
    return (
      other instanceof AccessibleEvent &&
      this.id === other.id &&
      this.role.equals(other.role) &&
      this.createdAt === other.createdAt &&
      this.event === other.event
    );
  }

  toString(): string {
    return `AccessibleEvent(id: ${this.id}, event: ${String(this.event)}, role: ${this.role.toString()}, createdAt: ${this.createdAt ?? 'null'})`;
  }
}
