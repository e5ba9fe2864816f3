import { AppException } from './app_exception';

/**
 * Keeps the key untranslated: its text needs the event's title, which only the screen has, so screens
 * call tr("error.codes.30008", { args: [title] }).
 */
export class BlockedFromEventException extends AppException {
  static readonly key = 'error.codes.30008';
  static readonly instance = new BlockedFromEventException();

  override readonly name = 'BlockedFromEventException';

  private constructor() {
    super(BlockedFromEventException.key);
  }

  toString(): string {
    return BlockedFromEventException.key;
  }
}
