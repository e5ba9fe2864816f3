/**
 * A translated error ready for display, with the back end's code when there was one.
 * Only ever written to JSON (for logs and crash reports), never read back.
 */
export class Error {
  readonly message: string;
  readonly code?: string;

  constructor(init: { message: string; code?: string }) {
    this.message = init.message;
    this.code = init.code;
  }

  toJson(): { message: string; code: string | undefined } {
    return { message: this.message, code: this.code };
  }

  equals(other: unknown): boolean {
    return other instanceof Error && other.message === this.message && other.code === this.code;
  }

  get hashCode(): number {
    let h = 17;
    for (const part of ['Error', this.message, this.code ?? '\u0000']) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
      h = (Math.imul(h, 31) + 7) | 0;
    }
    return h;
  }

  toString(): string {
    return `Error(message: ${this.message}, code: ${this.code ?? 'null'})`;
  }
}

/** The same record under a name that does not hide the built-in `Error` where both are needed. */
export { Error as AppError };
