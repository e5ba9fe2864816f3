/*
 * Carries the single optional title of a dashboard heading through JSON reading and writing, value
 * comparison and text output.
 */
import { type JsonMap, optText } from '../json_fields';
import { formatRecord, hashRecord } from '../record_values';

/** The data of a dashboard section heading. */
export class SectionTitle {
  readonly title?: string;

  constructor(init: { title?: string } = {}) {
    this.title = init.title;
  }

  static fromJson(json: JsonMap): SectionTitle {
    return new SectionTitle({ title: optText(json, 'title') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title };
  }

  equals(other: unknown): boolean {
    return other instanceof SectionTitle && this.title === other.title;
  }

  get hashCode(): number {
    // Built from the same value that `equals` compares, so that equal headings get equal hashes.
    return hashRecord('SectionTitle', [this.title]);
  }

  toString(): string {
    return formatRecord('SectionTitle', [['title', this.title]]);
  }
}
