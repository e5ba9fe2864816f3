import { messageOverlay } from './message_overlay_store';
import type { MessageType } from './message_type';

export const defaultMessageDurationMs = 2000;

/**
 * A top-of-screen message: creating one shows it at once, over any earlier one, for `durationMs`. The
 * creator keeps no handle; the text is shown as given (translate before).
 */
export class Message {
  readonly text: string;
  readonly type: MessageType;
  readonly durationMs: number;

  constructor(text: string, type: MessageType, durationMs: number = defaultMessageDurationMs) {
    this.text = text;
    this.type = type;
    this.durationMs = durationMs;
    messageOverlay.show(text, type, durationMs);
  }
}

export function showMessage(text: string, type: MessageType, durationMs: number = defaultMessageDurationMs): Message {
  return new Message(text, type, durationMs);
}
