/*
 * Carries the fixed REST text as its message, while `toString()` puts "Connection error: " in
 * front.
 */
import { AppException } from './app_exception';
import { RESTerrors } from './rest_errors';

export class ConnectionError extends AppException {
  override readonly name = 'ConnectionError';

  constructor() {
    super(RESTerrors.connectionError);
  }

  toString(): string {
    return `Connection error: ${this.message}`;
  }
}
