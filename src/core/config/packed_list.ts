import { Kind, visit, type DirectiveNode, type DocumentNode, type FieldNode, type SelectionSetNode } from 'graphql';

/**
 * A long list of an answer (an event's whole gallery) as the cache keeps it: the elements' JSON texts one
 * after the other in one text, where each one ends, and a small number per element that the caller's
 * `ItemMark` computed when the answer arrived. The cache stores it as one plain value: nothing of it is
 * normalised, restored entry by entry or read field by field (the box decodes one text, not one per
 * element), and a screen that needs a few elements decodes only those.
 */
export interface StoredPackedList {
  readonly $packed: 2;
  readonly text: string;
  readonly ends: readonly number[];
  readonly marks: readonly number[];
}

/** What a caller needs to know of each element without decoding it later (flags, as a number). */
export type ItemMark = (item: unknown) => number;

/** Field names of a document whose lists are kept packed, with the mark of their elements. */
export type PackedFields = Readonly<Record<string, ItemMark>>;

export function isStoredPackedList(value: unknown): value is StoredPackedList {
  const v = value as StoredPackedList | null;
  return (
    typeof v === 'object' && v !== null && v.$packed === 2 && typeof v.text === 'string' && Array.isArray(v.ends) &&
    Array.isArray(v.marks) && v.ends.length === v.marks.length
  );
}

export function packList(list: readonly unknown[], mark: ItemMark): StoredPackedList {
  let text = '';
  const ends: number[] = [];
  for (const item of list) {
    text += JSON.stringify(item);
    ends.push(text.length);
  }
  return { $packed: 2, text, ends, marks: list.map((item) => mark(item)) };
}

/** A packed list handed to the caller: its marks at once, each element decoded at its first reading. */
export class PackedList {
  private readonly decoded: unknown[];

  constructor(private readonly stored: StoredPackedList) {
    this.decoded = new Array<unknown>(stored.ends.length);
  }

  get length(): number {
    return this.stored.ends.length;
  }

  mark(index: number): number {
    return this.stored.marks[index] ?? 0;
  }

  item(index: number): unknown {
    const { text, ends } = this.stored;
    if (index < 0 || index >= ends.length) return undefined;
    if (!(index in this.decoded)) this.decoded[index] = JSON.parse(text.slice(index === 0 ? 0 : ends[index - 1], ends[index])) as unknown;
    return this.decoded[index];
  }

  /** Every element, decoded. */
  all(): unknown[] {
    return this.stored.ends.map((_, index) => this.item(index));
  }
}

/** A path of response keys from the operation's root to one packed field. */
type FieldPath = readonly string[];

export interface PackedDocument {
  /** The document the cache reads and writes: the packed fields without their selections (plain values). */
  readonly cacheDocument: DocumentNode;
  /** Where the packed fields are, with the selection each asks of the server. */
  readonly fields: readonly { readonly path: FieldPath; readonly name: string; readonly selection: SelectionSetNode }[];
}

const responseKey = (field: FieldNode) => field.alias?.value ?? field.name.value;

/**
 * Keeps a packed list under a storage name of its own (the field's arguments still part of it), apart from
 * the same field read normalised by another document or stored in that form by an earlier version.
 */
function packedStorage(field: FieldNode): DirectiveNode {
  const text = (value: string) => ({ kind: Kind.STRING, value }) as const;
  return {
    kind: Kind.DIRECTIVE,
    name: { kind: Kind.NAME, value: 'connection' },
    arguments: [
      { kind: Kind.ARGUMENT, name: { kind: Kind.NAME, value: 'key' }, value: text(`${field.name.value}$packed`) },
      {
        kind: Kind.ARGUMENT,
        name: { kind: Kind.NAME, value: 'filter' },
        value: { kind: Kind.LIST, values: (field.arguments ?? []).map((argument) => text(argument.name.value)) },
      },
    ],
  };
}

/** Splits a document into what the cache sees and what the server is asked for. */
export function packedDocument(document: DocumentNode, names: readonly string[]): PackedDocument {
  const fields: { path: FieldPath; name: string; selection: SelectionSetNode }[] = [];
  const path: string[] = [];
  const cacheDocument = visit(document, {
    Field: {
      enter(field) {
        path.push(responseKey(field));
        if (field.selectionSet && names.includes(field.name.value)) {
          fields.push({ path: [...path], name: field.name.value, selection: field.selectionSet });
          path.pop();
          return { ...field, selectionSet: undefined, directives: [...(field.directives ?? []), packedStorage(field)] };
        }
        return undefined;
      },
      leave() {
        path.pop();
      },
    },
  });
  return { cacheDocument, fields };
}

/** Puts the server's selections back into the document the cache sent down the link chain. */
export function requestDocument(sent: DocumentNode, packed: PackedDocument): DocumentNode {
  const path: string[] = [];
  const at = (here: readonly string[]) => packed.fields.find((f) => f.path.length === here.length && f.path.every((k, i) => k === here[i]));
  return visit(sent, {
    Field: {
      enter(field) {
        path.push(responseKey(field));
        const spot = field.selectionSet ? undefined : at(path);
        if (spot) {
          path.pop();
          return { ...field, selectionSet: spot.selection };
        }
        return undefined;
      },
      leave() {
        path.pop();
      },
    },
  });
}

/**
 * Walks `data` along `path` (through lists too) and replaces each value found there by `change(value)`,
 * copying the objects on the way instead of changing them; `undefined` from `change` marks a value the
 * walk cannot take, and the whole result is then undefined.
 */
export function replaceAlong(data: unknown, path: FieldPath, change: (value: unknown) => unknown): unknown {
  if (data === null || data === undefined) return data;
  if (Array.isArray(data)) {
    const out: unknown[] = [];
    for (const element of data) {
      const next = replaceAlong(element, path, change);
      if (next === undefined && element !== undefined) return undefined;
      out.push(next);
    }
    return out;
  }
  if (typeof data !== 'object') return data;
  const [key, ...rest] = path;
  const record = data as Record<string, unknown>;
  if (!(key! in record)) return data;
  const value = record[key!];
  const next = rest.length === 0 ? (value === null ? null : change(value)) : replaceAlong(value, rest, change);
  if (next === undefined) return undefined;
  return { ...record, [key!]: next };
}

