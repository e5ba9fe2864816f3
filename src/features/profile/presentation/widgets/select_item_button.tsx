import styles from './select_item_button.module.css';

export interface SelectItemButtonProps {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A full-width choice row: a black outline marks the chosen one, a faint grey one the others. */
export function SelectItemButton({ title, isSelected, onTap, testId }: SelectItemButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={isSelected}
      aria-pressed={isSelected}
      className={isSelected ? `${styles.button} ${styles.selected}` : styles.button}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
