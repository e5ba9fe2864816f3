/*
 * Stands for server code 22002; the default text is translated at each construction, and
 * `toString()` returns it bare.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class AlreadyJoinedEventException extends AppException {
  override readonly name = 'AlreadyJoinedEventException';

  constructor(message: string = tr('error.codes.22002')) {
    super(message);
  }

  toString(): string {
    return this.message;
  }
}
