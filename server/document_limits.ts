// Bounds on the GraphQL documents the stand-in runs, so that one request cannot hold up everyone else:
// the application's own documents stay far below each of them.
import { Kind, parse, type DefinitionNode, type DocumentNode, type SelectionSetNode } from 'graphql';

export const documentLimits = {
  /** Characters of the document text. */
  length: 100_000,
  /** Tokens the parser reads before it gives up. */
  tokens: 20_000,
  /** Nesting of selection sets, fragments followed. */
  depth: 12,
  /** Aliased fields in the whole document. */
  aliases: 30,
  /** Field selections with fragments expanded where they are used. */
  cost: 2_000,
} as const;

/** Why a document is refused, or undefined when it may run. A document that does not parse is left to the GraphQL layer. */
export function documentRefusal(query: string): string | undefined {
  if (query.length > documentLimits.length) return `The document is longer than ${documentLimits.length} characters.`;
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: documentLimits.tokens });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (/more than \d+ tokens/i.test(message)) return `The document has more than ${documentLimits.tokens} tokens.`;
    if (error instanceof RangeError) return 'The document is nested too deeply.';
    return undefined;
  }
  return new DocumentMeasure(document.definitions).refusal();
}

class TooLarge extends Error {}

/** Walks each operation once, fragments expanded where they are spread, stopping at the first limit passed. */
class DocumentMeasure {
  private readonly fragments = new Map<string, SelectionSetNode>();
  private readonly operations: SelectionSetNode[] = [];
  private aliases = 0;
  private cost = 0;
  private problem = '';

  constructor(definitions: readonly DefinitionNode[]) {
    for (const d of definitions) {
      if (d.kind === Kind.FRAGMENT_DEFINITION) this.fragments.set(d.name.value, d.selectionSet);
      else if (d.kind === Kind.OPERATION_DEFINITION) this.operations.push(d.selectionSet);
    }
  }

  refusal(): string | undefined {
    try {
      for (const set of this.operations) this.walk(set, 1, new Set());
      return undefined;
    } catch (error) {
      if (error instanceof TooLarge) return this.problem;
      throw error;
    }
  }

  private fail(problem: string): never {
    this.problem = problem;
    throw new TooLarge(problem);
  }

  private walk(set: SelectionSetNode, depth: number, spreading: Set<string>): void {
    if (depth > documentLimits.depth) this.fail(`The document is nested deeper than ${documentLimits.depth} levels.`);
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        this.cost += 1;
        if (selection.alias) this.aliases += 1;
        if (this.aliases > documentLimits.aliases) this.fail(`The document has more than ${documentLimits.aliases} aliases.`);
        if (this.cost > documentLimits.cost) this.fail(`The document selects more than ${documentLimits.cost} fields.`);
        if (selection.selectionSet) this.walk(selection.selectionSet, depth + 1, spreading);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        this.walk(selection.selectionSet, depth, spreading);
      } else {
        const name = selection.name.value;
        const fragment = this.fragments.get(name);
        // Unknown and cyclic fragments are the validator's to refuse.
        if (!fragment || spreading.has(name)) continue;
        spreading.add(name);
        this.walk(fragment, depth, spreading);
        spreading.delete(name);
      }
    }
  }
}
