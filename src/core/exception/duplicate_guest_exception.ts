/*
 * Keeps the fixed REST text for a duplicated guest as message; only `toString()` adds a prefix.
 */
import { AppException } from './app_exception';
import { RESTerrors } from './rest_errors';

export class DuplicateGuestException extends AppException {
  override readonly name = 'DuplicateGuestException';

  constructor() {
    super(RESTerrors.duplicatedGuest);
  }

  toString(): string {
    return `Guests already exists: ${this.message}`;
  }
}
