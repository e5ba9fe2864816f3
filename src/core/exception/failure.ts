/**
 * The failure side of every repository result. Two failures are equal when their message lists are equal
 * element by element; the operation error and the REST error body do not take part.
 */
export class Failure {
  readonly messages?: readonly string[];
  /** The GraphQL operation error, when the failure came from one. */
  readonly operationException?: unknown;
  /** The decoded error body of a REST answer, when the failure came from one. */
  readonly errorBody?: unknown;

  constructor(init: { messages?: readonly string[]; operationException?: unknown; errorBody?: unknown } = {}) {
    this.messages = init.messages ? Object.freeze([...init.messages]) : undefined;
    this.operationException = init.operationException;
    this.errorBody = init.errorBody;
  }

  static withMessage(message: string): Failure {
    return new Failure({ messages: [message] });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Failure)) return false;
    const a = this.messages;
    const b = other.messages;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((m, i) => m === b[i]);
  }

  toString(): string {
    return `Failure(messages: ${this.messages ? `[${this.messages.join(', ')}]` : 'null'})`;
  }
}
