/*
 * Draws one top message as a card: a round badge chosen by the message's type, followed by the
 * text. Both parts are stateless; when a card appears and leaves is decided by whoever renders it.
 */
import type { MessageType } from './message_type';
import styles from './message_notification.module.css';

/**
 * The Record type makes a message type without an icon a compile error. Shapes are drawn for the
 * 24 by 24 view box of the badge's svg.
 */
const icons: Record<MessageType, React.ReactNode> = {
  // Outlined error sign.
  error: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  // Outlined information sign.
  info: (
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  success: <path d="M6 12.5l4 4 8-9" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />,
};

/** The round badge at the start of a message card. */
export function LeadingMessageWidget({ type }: { readonly type: MessageType }) {
  return (
    <span
      data-testid={`message_badge_${type}`}
      className={styles.span}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        {icons[type]}
      </svg>
    </span>
  );
}

/** The card of one top message. */
export function MessageNotification({ text, type }: { readonly text: string; readonly type: MessageType }) {
  // An error gets the role "alert", which screen readers announce at once; the other types get
  // "status", which waits its turn.
  return (
    <div
      role={type === 'error' ? 'alert' : 'status'}
      data-testid="message_notification"
      data-type={type}
      className={styles.messageNotification}
    >
      <LeadingMessageWidget type={type} />
      <span>{text}</span>
    </div>
  );
}
