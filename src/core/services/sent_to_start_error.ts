import { CanceledError } from 'axios';

/**
 * How a REST request ends when the user is sent back to the start screen instead: the screens that started
 * it are gone, so callers may ignore it (`axios.isCancel` is true for it).
 */
export class SentToStartError extends CanceledError<unknown> {}
