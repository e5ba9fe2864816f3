import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { MessageType } from './message_type';

export interface ShownMessage {
  readonly id: number;
  readonly text: string;
  readonly type: MessageType;
}

/** The top messages currently shown, oldest first; each leaves after its own duration. */
export class MessageOverlayStore extends ChangeNotifier {
  private shown: ShownMessage[] = [];
  private nextId = 1;

  get messages(): readonly ShownMessage[] {
    return this.shown;
  }

  show(text: string, type: MessageType, durationMs: number): void {
    const message = { id: this.nextId++, text, type };
    this.shown = [...this.shown, message];
    this.notifyListeners();
    setTimeout(() => {
      this.shown = this.shown.filter((m) => m !== message);
      this.notifyListeners();
    }, durationMs);
  }
}

/** The one overlay of the application, installed below the root's client. */
export const messageOverlay = new MessageOverlayStore();
