/*
 * Takes the text for code 22001 unless the caller passes one; undefined counts as not passed.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class NotAllowedToJoinException extends AppException {
  override readonly name = 'NotAllowedToJoinException';

  constructor(message: string = tr('error.codes.22001')) {
    super(message);
  }

  toString(): string {
    return this.message;
  }
}
