/*
 * Requires the caller to supply the message, as there is no fallback text, and prefixes it in
 * toString.
 */
import { AppException } from './app_exception';

/** Carries the server's own message, untranslated. */
export class NotFoundException extends AppException {
  override readonly name = 'NotFoundException';

  constructor(message: string) {
    super(message);
  }

  toString(): string {
    return `Not Found: ${this.message}`;
  }
}
