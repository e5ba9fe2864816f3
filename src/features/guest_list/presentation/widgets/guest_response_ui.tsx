import type { GuestResponse } from '../../domain/entities/guest_response';
import styles from './guest_response_ui.module.css';

/** The round badge of one answer: its symbol on the answer's colour. */
export function GuestResponseUI({ response }: { readonly response: GuestResponse }) {
  return <span className={`${styles.badge} ${styles[response]}`} data-testid="guest_response_badge" data-response={response} />;
}
