/*
 * Draws an event code as separate cells while a single real input takes focus, typing and pasting.
 * Typed text is filtered and handed to the owner at once; pasted text is filtered too but waits
 * for a confirmation dialog. The text lives with the owner, and only the focus flag is kept here.
 */
import { useState, type ClipboardEvent, type Ref } from 'react';
import { tr } from '#/core/services/tr';
import { eventCodeLength, filterEventCodeInput } from '#/core/utils/event_code';
import { hapticImpact } from '#/platform/haptics/haptics';
import { popRoute } from './popup/modal_routes';
import { showConfirmationDialog } from './popup/custom_confirmation_dialog';
import styles from './event_code_field.module.css';

export type EventCodeFieldLook = 'page' | 'sheet' | 'display';

export interface EventCodeFieldProps {
  /**
   * The owner must feed the text from onChange back in here, or the cells and the input stay as
   * they were.
   */
  readonly value: string;
  /** Called with the filtered text on every change. */
  readonly onChange?: (code: string) => void;
  /** The page's cells, the join sheet's boxes, or the share sheet's read-only display. */
  readonly look: EventCodeFieldLook;
  /**
   * Also the stem of the other test ids: "code" gives "code_cell_0" and "code_error".
   */
  readonly testId: string;
  /**
   * Has no effect while the field is read-only.
   */
  readonly autoFocus?: boolean;
  /** The title of the question asked before a paste is taken. */
  readonly pasteTitle?: string;
  /** The validation text shown under the field, if any. */
  readonly errorText?: string | null;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** Seven cells of an event code over one invisible input; empty cells show the hint "X". */
export function EventCodeField({ value, onChange, look, testId, autoFocus = false, pasteTitle, errorText, inputRef }: EventCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const readOnly = look === 'display' || !onChange;
  // Missing positions become empty strings, so "AB" fills two cells and the others show the hint.
  const cells = Array.from({ length: eventCodeLength }, (_, i) => value[i] ?? '');
  // The highlighted cell is the next one to fill. With seven cells a full code would point at
  // index 7, so it is held at 6.
  const focusIndex = Math.min(value.length, eventCodeLength - 1);

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    if (readOnly) return;
    // Keeps the browser from inserting the text itself, which would change the code before the
    // question is answered.
    e.preventDefault();
    const pasted = filterEventCodeInput(e.clipboardData.getData('text'));
    // When the filter leaves nothing, the paste is dropped without a question.
    if (pasted === '') return;
    void showConfirmationDialog({
      title: pasteTitle ?? tr('joinEventForm.dialogText'),
      description: ' ',
      onCancel: () => undefined,
      onConfirm: () => {
        // The dialog is closed before the owner hears of the code, so a route the owner opens in
        // response is not the one popped. The pasted text replaces the whole code, wherever the
        // caret was.
        popRoute();
        onChange?.(pasted);
      },
    });
  };

  return (
    <div>
      <div className={`${styles.field} ${styles[look]}`}>
        {cells.map((c, i) => (
          <div
            key={i}
            data-testid={`${testId}_cell_${i}`}
            className={`${styles.cell} ${focused && i === focusIndex ? styles.focused : ''} ${errorText ? styles.invalid : ''}`}
          >
            {c !== '' ? (
              <span key={c} className={styles.char}>
                {c}
              </span>
            ) : (
              <span className={styles.hint}>X</span>
            )}
          </div>
        ))}
        <input
          ref={inputRef}
          data-testid={testId}
          className={styles.input}
          value={value}
          autoFocus={autoFocus && !readOnly}
          data-autofocus={autoFocus && !readOnly ? 'true' : undefined}
          readOnly={readOnly}
          disabled={look === 'display'}
          tabIndex={readOnly ? -1 : undefined}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="characters"
          spellCheck={false}
          inputMode="text"
          aria-label={tr('joinEventForm.subTitle')}
          aria-invalid={Boolean(errorText)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPaste={onPaste}
          onChange={(e) => {
            const next = filterEventCodeInput(e.target.value);
            // Only growth is felt: deleting, or typing a character the filter removes, gives no
            // haptic.
            if (next.length > value.length) hapticImpact('light');
            onChange?.(next);
          }}
        />
      </div>
      {errorText ? (
        <div role="alert" data-testid={`${testId}_error`} className={styles.error}>
          {errorText}
        </div>
      ) : null}
    </div>
  );
}
