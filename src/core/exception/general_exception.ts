import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

/**
 * A failure without a class of its own. Without a text, `hasText` is false and `message` already holds
 * the general text, so that a screen showing `message` never shows an empty line.
 */
export class GeneralException extends AppException {
  override readonly name = 'GeneralException';

  constructor(message?: string) {
    super(message, tr('error.general'));
  }

  toString(): string {
    return this.hasText ? this.message : tr('error.general');
  }
}
