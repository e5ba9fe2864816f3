import emptyGallery from '#/assets/images/empty_gallery.svg';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './empty_event_widget.module.css';

/** One entry of the add menu: its translation key and what it opens. */
export interface EmptyEventEntry {
  readonly key: 'home.createEvent' | 'home.joinEvent';
  readonly open: () => Promise<void>;
}

export interface EmptyEventWidgetProps {
  readonly subtitle: string;
  /** The entries whose screens exist; without any the add button is left out. */
  readonly entries: readonly EmptyEventEntry[];
}

/** The gallery without a selected event: an explanation and the add button to create or join one. */
export function EmptyEventWidget({ subtitle, entries }: EmptyEventWidgetProps) {
  const openMenu = async () => {
    const chosen = await showMenuDialog(entries.map((e) => e.key));
    const entry = entries.find((e) => e.key === chosen);
    if (!entry) return;
    hapticImpact('medium');
    await entry.open();
  };
  return (
    <div data-testid="empty_event_widget" className={styles.screen}>
      <AppBarGlobal title={tr('navigation.Gallery')} subtitle={subtitle} />
      <div className={styles.body}>
        <div className={styles.title}>{tr('eventSelector.emptyEventInfoTitleGallery')}</div>
        <img src={emptyGallery} width={190} height={190} alt="" />
        <div className={styles.text}>{tr('eventSelector.emptyEventInfoTetx')}</div>
      </div>
      {entries.length > 0 ? (
        <button type="button" data-testid="empty_event_add" aria-label={tr('accessibility.add')} className={styles.add} onClick={() => void openMenu()}>
          +
        </button>
      ) : null}
    </div>
  );
}
