import { useListenable } from '../providers/use_listenable';
import { MessageNotification } from './message_notification';
import { messageOverlay, type MessageOverlayStore } from './message_overlay_store';

/** Draws the top messages above every page, below the status bar; a later message lies over an earlier one. */
export function MessageOverlay({ store = messageOverlay }: { readonly store?: MessageOverlayStore }) {
  useListenable(store);
  return (
    <div
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 12,
        right: 12,
        zIndex: 1000,
        pointerEvents: 'none',
      }}
    >
      {store.messages.map((m, index) => (
        <div key={m.id} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: index }}>
          <MessageNotification text={m.text} type={m.type} />
        </div>
      ))}
    </div>
  );
}
