import type { CSSProperties } from 'react';
import party from '#/assets/icons/party.svg';
import { tr } from '#/core/services/tr';
import styles from './events_empty_widget_in_overlay.module.css';

/** The switcher's view of an empty "my events": the invitation to create or join an event with "+". */
export function EventsEmptyWidgetInOverlay() {
  // The picture's address is known only once bundled.
  const picture = { '--party': `url("${party}")` } as CSSProperties;
  return (
    <div data-testid="events_empty_in_overlay" className={styles.empty}>
      <div className={styles.picture} style={picture} />
      <div className={styles.title}>{tr('eventSelector.emptyEventInfoTitle')}</div>
      <div className={styles.text}>{tr('eventSelector.emptyEventInfoTetx')}</div>
    </div>
  );
}
