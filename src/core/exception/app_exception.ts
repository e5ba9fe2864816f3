/**
 * Base of the application's exceptions. They are `Error`s, so callers that show `error.message` and crash
 * reports with stack traces keep working; `toString()` gives each class's own text form.
 */
export abstract class AppException extends Error {
  /** Whether the failure came with a text of its own; only a `GeneralException` may come without. */
  readonly hasText: boolean;

  protected constructor(message: string | undefined, shownWithoutText = '') {
    super(message ?? shownWithoutText);
    this.hasText = message !== undefined;
  }

  abstract toString(): string;
}

/** Whether a caught value is one of the application's exceptions. */
export function isAppException(value: unknown): value is AppException {
  return value instanceof AppException;
}
