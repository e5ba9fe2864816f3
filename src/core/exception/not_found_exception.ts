import { AppException } from './app_exception';

/** Carries the server's own message, untranslated. */
export class NotFoundException extends AppException {
  declare readonly message: string;

  constructor(message: string) {
    super(message);
  }

  toString(): string {
    return `Not Found: ${this.message}`;
  }
}
