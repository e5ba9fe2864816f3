/*
 * Falls back to the translated 401 text when no message is given, looked up anew for each
 * instance.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class InvalidTokenException extends AppException {
  override readonly name = 'InvalidTokenException';

  constructor(message: string = tr('error.codes.401')) {
    super(message);
  }

  toString(): string {
    return `Invalid token: ${this.message}`;
  }
}
