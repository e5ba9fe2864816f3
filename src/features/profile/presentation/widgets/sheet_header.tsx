import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { ProfileIcon } from './profile_icons';
import styles from './sheet_header.module.css';
import { tr } from '#/core/services/tr';

export interface SheetHeaderProps {
  readonly title: string;
  /** Space before the title, balancing the close icon. */
  readonly leadingGap: number;
  readonly onClose: () => void;
  readonly closeColor?: string;
}

/** A sheet's header row: centred title and a close icon, with a thin line under it. */
export function SheetHeader({ title, leadingGap, onClose, closeColor = '#9E9E9E' }: SheetHeaderProps) {
  return (
    <>
      <div className={styles.header}>
        <span className={styles.gap} style={{ width: leadingGap }} />
        <span className={styles.title}>{title}</span>
        <ClickableWidget testId="sheet_close" label={tr('accessibility.close')} color={closeColor} pressedColor="#000" onTap={onClose} child={<ProfileIcon name="close" />} />
      </div>
      <div className={styles.line} />
    </>
  );
}
