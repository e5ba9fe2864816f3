import { hapticImpact } from '#/platform/haptics/haptics';
import { tr } from '#/core/services/tr';
import { ChoiceButton } from './choice_button';
import { pushModal, popRoute, SheetRoute } from './modal_routes';
import styles from './show_action_info_dialog.module.css';

/** Red for destructive keys; the match is on the key, case-sensitive. */
export function isDestructiveKey(key: string, words: readonly string[]): boolean {
  return words.some((word) => key.includes(word));
}

/** A sheet with a title, a description and one button per key; answers the chosen key, undefined when dismissed. */
export function showActionInfoDialog(actionKeys: readonly string[], description: string, title: string, options: { icon?: string } = {}): Promise<string | undefined> {
  return pushModal<string>(() => (
    <SheetRoute label={title}>
      <div data-testid="action_info_dialog" className={styles.card}>
        <div className={styles.column}>
          {options.icon ? <img src={options.icon} alt="" height={48} /> : null}
          <div className={styles.text}>{title}</div>
          <div>{description}</div>
        </div>
        <hr className={styles.hr} />
        {actionKeys.map((key) => (
          <ChoiceButton key={key} testId={`choice_${key}`} text={tr(key)} red={isDestructiveKey(key, ['delete'])} onTap={() => popRoute(key)} />
        ))}
      </div>
    </SheetRoute>
  ));
}

/** A sheet of choices without a title; answers the chosen key after a light impact, undefined when dismissed. */
export function showMenuDialog(optionKeys: readonly string[]): Promise<string | undefined> {
  return pushModal<string>(() => (
    <SheetRoute label={tr('accessibility.menu')}>
      <div data-testid="menu_dialog" className={styles.card}>
        {optionKeys.map((key) => (
          <ChoiceButton
            key={key}
            testId={`choice_${key}`}
            text={tr(key)}
            red={isDestructiveKey(key, ['block', 'delete'])}
            onTap={() => {
              hapticImpact('light');
              popRoute(key);
            }}
          />
        ))}
      </div>
    </SheetRoute>
  ));
}
