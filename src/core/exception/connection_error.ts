import { AppException } from './app_exception';
import { RESTerrors } from './rest_errors';

export class ConnectionError extends AppException {
  declare readonly message: string;

  constructor() {
    super(RESTerrors.connectionError);
  }

  toString(): string {
    return `Connection error: ${this.message}`;
  }
}
