/*
 * Puts two buttons side by side and hands their taps straight to the owner's callbacks. It holds
 * no state and passes no value along, so whoever shows the bar must already know what was picked
 * or typed when onDone runs.
 */
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { CustomButtonWidget } from './custom_button_widget';
import styles from './edit_action_row_widget.module.css';

/** The cancel/done bar above a sheet's picker or the keyboard. */
export function EditActionRowWidget({ onDone, onCancel }: { readonly onDone: () => void; readonly onCancel: () => void }) {
  return (
    <div data-testid="edit_action_row" className={styles.editActionRow}>
      <CustomButtonWidget testId="edit_action_cancel" text={tr('common.cancel')} color="#F5F5F5" textStyle={{ color: '#141414', fontWeight: 400 }} size="medium" radius={8} onTap={onCancel} />
      <CustomButtonWidget testId="edit_action_done" text={tr('common.done')} color={kColorAccent} textStyle={{ color: '#fff', fontWeight: 500 }} size="medium" radius={8} onTap={onDone} />
    </div>
  );
}
