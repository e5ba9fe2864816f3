/*
 * Takes no argument, since the same fixed REST text serves each instance, and prints it
 * unprefixed.
 */
import { AppException } from './app_exception';
import { RESTerrors } from './rest_errors';

export class NoEventInDashboard extends AppException {
  override readonly name = 'NoEventInDashboard';

  constructor() {
    super(RESTerrors.noEvent);
  }

  toString(): string {
    return this.message;
  }
}
