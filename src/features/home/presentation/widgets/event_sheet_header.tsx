import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { kColorAccent } from '#/core/style/colors';
import { HomeIcon } from './home_icons';
import styles from './event_sheet.module.css';
import { tr } from '#/core/services/tr';

/** The title of a dashboard sheet, centred on one line, with the close icon at the right and a divider. */
export function EventSheetHeader({ title, onClose, closeTestId }: { readonly title: string; readonly onClose: () => void; readonly closeTestId: string }) {
  return (
    <>
      <div className={styles.header}>
        <div className={styles.title}>{title}</div>
        <div className={styles.close}>
          <ClickableWidget testId={closeTestId} label={tr('accessibility.close')} color="#000000" pressedColor={kColorAccent} onTap={onClose} child={<HomeIcon name="close" size={24} />} />
        </div>
      </div>
      <div className={styles.divider} />
    </>
  );
}
