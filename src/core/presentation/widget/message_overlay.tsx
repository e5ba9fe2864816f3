import { useListenable } from '../providers/use_listenable';
import { MessageNotification } from './message_notification';
import { messageOverlay, type MessageOverlayStore } from './message_overlay_store';
import styles from './message_overlay.module.css';

/** Draws the top messages above every page, below the status bar; a later message lies over an earlier one. */
export function MessageOverlay({ store = messageOverlay }: { readonly store?: MessageOverlayStore }) {
  useListenable(store);
  return (
    <div
      className={styles.box}
    >
      {store.messages.map((m, index) => (
        <div key={m.id} className={styles.box2} style={{ zIndex: index }}>
          <MessageNotification text={m.text} type={m.type} />
        </div>
      ))}
    </div>
  );
}
