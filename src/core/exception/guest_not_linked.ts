/*
 * Passes one fixed REST text to its base class untranslated, so callers have no message to supply.
 */
import { AppException } from './app_exception';
import { RESTerrors } from './rest_errors';

export class GuestNotLinked extends AppException {
  override readonly name = 'GuestNotLinked';

  constructor() {
    super(RESTerrors.guestNotLinked);
  }

  toString(): string {
    return `Guest not linked to user: ${this.message}`;
  }
}
