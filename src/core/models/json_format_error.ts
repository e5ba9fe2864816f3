/** A JSON value of the wrong kind (or a missing required one); repositories turn it into a `Failure`. */
export class JsonFormatError extends Error {
  readonly key: string;

  constructor(key: string, expected: string, actual: unknown) {
    super(`"${key}": expected ${expected}, found ${actual === undefined ? 'nothing' : JSON.stringify(actual) ?? typeof actual}`);
    this.name = 'JsonFormatError';
    this.key = key;
  }
}
