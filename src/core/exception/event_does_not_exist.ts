/*
 * Stands for server code 22000, with a text translated at construction unless the caller passes
 * one.
 */
import { tr } from '#/core/services/tr';
import { AppException } from './app_exception';

export class EventDoesNotExist extends AppException {
  override readonly name = 'EventDoesNotExist';

  constructor(message: string = tr('error.codes.22000')) {
    super(message);
  }

  toString(): string {
    return this.message;
  }
}
