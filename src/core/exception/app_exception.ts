/**
 * Base of the application's exceptions. They are plain values rather than `Error`s so that `message`
 * can stay unset where a failure has no text of its own; screens show `message` or `toString()`.
 */
export abstract class AppException {
  readonly message: string | undefined;

  protected constructor(message: string | undefined) {
    this.message = message;
  }

  abstract toString(): string;
}

/** Whether a caught value is one of the application's exceptions. */
export function isAppException(value: unknown): value is AppException {
  return value instanceof AppException;
}
