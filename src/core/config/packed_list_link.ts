import { ApolloLink } from '@apollo/client';
import { map } from 'rxjs';
import { packList, replaceAlong, requestDocument, type PackedDocument, type PackedFields } from './packed_list';

/** The context of an operation whose long lists the cache keeps packed. */
export interface Packing {
  readonly document: PackedDocument;
  readonly marks: PackedFields;
}

/** Packs the long lists of an answer before the cache stores it. */
export function packAnswer(data: unknown, packing: Packing): unknown {
  let out = data;
  for (const field of packing.document.fields) {
    const mark = packing.marks[field.name]!;
    out = replaceAlong(out, field.path, (value) => (Array.isArray(value) ? packList(value, mark) : value)) ?? out;
  }
  return out;
}

/**
 * Sends the server the whole selection of the fields the cache keeps packed (the cache's own document has
 * none for them) and packs those lists in the answer, so that the cache stores each as one plain value.
 */
export function packedListLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const packing = operation.getContext().packing as Packing | undefined;
    if (!packing) return forward(operation);
    operation.query = requestDocument(operation.query, packing.document);
    return forward(operation).pipe(
      map((result) => (result.data ? { ...result, data: packAnswer(result.data, packing) as typeof result.data } : result)),
    );
  });
}
