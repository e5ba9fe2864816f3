/*
 * Passes on the caller's message, or the text for code 22005, and prints it without a prefix.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class InvalidEventCodeException extends AppException {
  override readonly name = 'InvalidEventCodeException';

  constructor(message: string = tr('error.codes.22005')) {
    super(message);
  }

  toString(): string {
    return this.message;
  }
}
