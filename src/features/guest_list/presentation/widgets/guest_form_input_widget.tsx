/*
 * A text input of the guest form with its own copy of the text. Typing updates that copy and calls
 * onChange, through which the parent stores the text. The clear button takes another path: it
 * empties the copy and then the holder's field directly, found by fieldKey and isMainGuest. Both
 * paths must therefore point to the same field of the same guest, or clearing would empty a
 * different one from the one being typed in.
 */
import { useRef, useState } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { hapticImpact } from '#/platform/haptics/haptics';
import { GuestFormProvider } from '../providers/guest_form_provider';
import styles from './guest_form_inputs.module.css';
import { tr } from '#/core/services/tr';

/** Which field of the holder an input edits; the clear button empties that field. */
export type GuestFormInputKey =
  | 'NewGuestFormFirstName'
  | 'NewGuestFormLastName'
  | 'NewGuestFormAdditionalIdentification'
  | 'NewGuestFormEmail'
  | 'NewGuestFormNotice';

/** Empties the field that the key names, in the main guest or in the companion. */
export function clearGuestFormField(holder: GuestFormProvider, key: GuestFormInputKey, isMainGuest: boolean): void {
  // Each pair holds the main guest's setter first and the companion's second. The Record type
  // demands an entry for every key, so a new key without setters does not compile.
  const setters: Record<GuestFormInputKey, [(v: string) => void, (v: string) => void]> = {
    NewGuestFormFirstName: [(v) => holder.setFirstName(v), (v) => holder.setRelativeFirstName(v)],
    NewGuestFormLastName: [(v) => holder.setLastName(v), (v) => holder.setRelativeLastName(v)],
    NewGuestFormAdditionalIdentification: [(v) => holder.setNickName(v), (v) => holder.setRelativeNickName(v)],
    NewGuestFormEmail: [(v) => holder.setEmail(v), (v) => holder.setRelativeEmail(v)],
    NewGuestFormNotice: [(v) => holder.setNotes(v), (v) => holder.setRelativeNotes(v)],
  };
  // For example, NewGuestFormEmail with isMainGuest false picks index 1 and calls
  // setRelativeEmail('').
  setters[key][isMainGuest ? 0 : 1]('');
}

export interface GuestFormInputWidgetProps {
  readonly label: string;
  readonly subtext?: string;
  /**
   * Read at the first render only; a later change of this prop does not replace the text in the
   * input.
   */
  readonly initialValue: string;
  readonly hint: string;
  readonly isMainGuest: boolean;
  readonly onChange: (text: string) => void;
  /**
   * More than 1 gives a textarea of that many rows; 1, the default, gives a single-line input.
   */
  readonly lines?: number;
  readonly fieldKey: GuestFormInputKey;
}

/** A labelled input of the guest form; while it has the focus a clear button empties it and its field. */
export function GuestFormInputWidget({ label, subtext, initialValue, hint, isMainGuest, onChange, lines = 1, fieldKey }: GuestFormInputWidgetProps) {
  const holder = useReadProvider(GuestFormProvider);
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  // The intersection type lets the one ref, and with it the common props, fit both the input and
  // the textarea.
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const common = {
    ref: element,
    className: styles.input,
    'data-testid': fieldKey,
    placeholder: hint,
    value: text,
    enterKeyHint: 'done' as const,
    onFocus: () => setFocused(true),
    // Losing the focus also takes the clear button off the screen, which is why the button has to
    // prevent the blur at its own press.
    onBlur: () => setFocused(false),
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      onChange(e.target.value);
    },
  };
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      {subtext ? <span className={styles.subtext}>{subtext}</span> : null}
      <span className={focused ? `${styles.box} ${styles.focused}` : styles.box}>
        {lines > 1 ? <textarea rows={lines} {...common} /> : <input {...common} />}
        {focused ? (
          <button
            type="button"
            className={styles.clear}
            data-testid={`${fieldKey}_clear`}
            aria-label={tr('accessibility.clear')}
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => {
              hapticImpact('light');
              // Setting the state from code fires no change event, so onChange does not run here
              // and the holder has to be emptied by the next call.
              setText('');
              clearGuestFormField(holder, fieldKey, isMainGuest);
              // Ends the editing, and through onBlur the clear button disappears.
              element.current?.blur();
            }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
              <circle cx="12" cy="12" r="9" />
              <path d="M9 9l6 6M15 9l-6 6" />
            </svg>
          </button>
        ) : null}
      </span>
    </label>
  );
}
