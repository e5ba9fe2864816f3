/*
 * Carries the given message, or the text for code 403 looked up at construction, and prints it
 * behind a prefix.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class ForbiddenException extends AppException {
  override readonly name = 'ForbiddenException';

  constructor(message: string = tr('error.codes.403')) {
    super(message);
  }

  toString(): string {
    return `Forbidden: ${this.message}`;
  }
}
