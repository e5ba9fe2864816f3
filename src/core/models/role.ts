/*
 * An immutable record that is read from JSON with its types checked, written back under the same
 * keys, and compared, hashed and printed from the same two fields.
 */
import { JsonFormatError } from './json_format_error';
import { type JsonMap, optList, reqText } from './json_fields';
import { formatRecord, frozenList, hashRecord, valuesEqual } from './record_values';

/** The user's role in an event: "guest", or "owner"/"admin" for a host. */
export class Role {
  readonly name: string;
  readonly hierarchy?: readonly string[];

  constructor(init: { name: string; hierarchy?: readonly string[] }) {
    this.name = init.name;
    this.hierarchy = frozenList(init.hierarchy);
  }

  static fromJson(json: JsonMap): Role {
    // An absent list stays undefined. A bad element is reported with its index: ['a', 1] fails at
    // hierarchy[1], before the name is looked at.
    const hierarchy = optList(json, 'hierarchy')?.map((item, i) => {
      if (typeof item !== 'string') throw new JsonFormatError(`hierarchy[${i}]`, 'a text', item);
      return item;
    });
    return new Role({ name: reqText(json, 'name'), hierarchy });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, hierarchy: this.hierarchy };
  }

  equals(other: unknown): boolean {
    return other instanceof Role && this.name === other.name && valuesEqual(this.hierarchy, other.hierarchy);
  }

  get hashCode(): number {
    // Uses the same fields as equals, so equal roles hash alike; a field added to one belongs in
    // the other.
    return hashRecord('Role', [this.name, this.hierarchy]);
  }

  toString(): string {
    return formatRecord('Role', [['name', this.name], ['hierarchy', this.hierarchy]]);
  }
}
