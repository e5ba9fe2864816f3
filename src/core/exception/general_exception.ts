import { tr } from '../services/tr';
import { AppException } from './app_exception';

export class GeneralException extends AppException {
  constructor(message?: string) {
    super(message);
  }

  toString(): string {
    return this.message ?? tr('error.general');
  }
}
