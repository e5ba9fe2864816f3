/*
 * Looks up the text for code 22004 only when the caller gives no message of its own.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class NotRegisteredForEvent extends AppException {
  override readonly name = 'NotRegisteredForEvent';

  constructor(message: string = tr('error.codes.22004')) {
    super(message);
  }

  toString(): string {
    return this.message;
  }
}
