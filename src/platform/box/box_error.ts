/** A box operation that the store refuses or a box file it cannot read. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}
