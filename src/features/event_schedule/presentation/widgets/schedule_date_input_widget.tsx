import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { getDateFormattedByRegion, getTimeFormattedByRegion } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import styles from './schedule_date_input_widget.module.css';

/** The kinds of input of the schedule form. */
export const InputType = { text: 'text', date: 'date', time: 'time' } as const;
export type InputType = (typeof InputType)[keyof typeof InputType];
export const inputTypeText = (type: InputType): string => `InputType.${type}`;

/**
 * How often the form has been sent. The inputs are checked at each send, and what a check found stands
 * until the next send: typing in between neither shows nor clears an error.
 */
export const ScheduleFormValidation = createContext(0);

const requiredErrors: Readonly<Record<string, string>> = {
  ScheduleDateTitle: 'eventSchedule.ErrorMessageAddTitle',
  ScheduleDateDate: 'eventSchedule.ErrorMessageAddStartingDate',
  ScheduleDateTime: 'eventSchedule.ErrorMessageAddStartingTime',
};

/** The error of an input with this key and text, by the form's rules; none for any other key or a text. */
export function scheduleInputError(key: string, text: string): string | undefined {
  const error = requiredErrors[key];
  return text === '' && error ? tr(error) : undefined;
}

export interface ScheduleDateInputWidgetProps {
  /** Names the field: "ScheduleDateTitle", "ScheduleDateDescription", "ScheduleDateDate", "ScheduleDateTime". */
  readonly fieldKey: string;
  readonly label: string;
  readonly initialText?: string;
  readonly hint: string;
  readonly type: InputType;
  readonly onTap?: () => void;
  readonly onChange?: (text: string) => void;
  readonly maxLines: number;
  /** Takes the focus when first shown. */
  readonly autoFocus?: boolean;
}

function ClearIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function InputContainer({ fieldKey, initialText, hint, type, onTap, onChange, maxLines, autoFocus }: Omit<ScheduleDateInputWidgetProps, 'label'>) {
  const form = useProvider(CreateEventScheduleProvider);
  const sends = useContext(ScheduleFormValidation);
  const [checked, setChecked] = useState<{ readonly sends: number; readonly error?: string }>({ sends: 0 });
  const [typed, setTyped] = useState(initialText ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const field = useRef<HTMLTextAreaElement & HTMLInputElement>(null);
  const lowerKey = fieldKey.toLowerCase();

  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);

  // Date and time inputs always show what the form state holds.
  const text =
    type === InputType.date
      ? form.state.startDate
        ? getDateFormattedByRegion(form.state.startDate)
        : ''
      : type === InputType.time
        ? getTimeFormattedByRegion(form.state.startTime)
        : typed;
  // A new send checks the text the input holds at that moment.
  if (checked.sends !== sends) setChecked({ sends, error: scheduleInputError(fieldKey, text) });
  const error = checked.sends === sends ? checked.error : scheduleInputError(fieldKey, text);

  const clear = () => {
    hapticImpact('light');
    setTyped('');
    if (lowerKey.includes('title')) form.changeTitle('');
    else form.changeDescription('');
    field.current?.blur();
  };

  const common = {
    ref: field,
    className: `${styles.field} ${hasFocus ? styles.focused : ''} ${error ? styles.error : ''}`,
    'data-testid': fieldKey,
    placeholder: hint,
    value: text,
    readOnly: type !== InputType.text,
    onFocus: () => setHasFocus(true),
    onBlur: () => setHasFocus(false),
    onClick: onTap,
    onChange: (e: { target: { value: string } }) => {
      if (type !== InputType.text) return;
      setTyped(e.target.value);
      onChange?.(e.target.value);
    },
  };

  return (
    <div className={styles.container}>
      <div className={styles.box}>
        {maxLines > 1 ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />}
        {type === InputType.text && hasFocus ? (
          <button type="button" className={styles.clear} data-testid={`${fieldKey}_clear`} aria-label={tr('accessibility.clear')} onPointerDown={(e) => e.preventDefault()} onClick={clear}>
            <ClearIcon />
          </button>
        ) : null}
      </div>
      {error ? <div className={styles.errorText} data-testid={`${fieldKey}_error`}>{error}</div> : null}
    </div>
  );
}

/** A labelled input of the schedule form: text, or a read-only day or time that opens its picker. */
export function ScheduleDateInputWidget({ label, ...input }: ScheduleDateInputWidgetProps) {
  return (
    <div className={styles.input}>
      <label className={styles.label}>{label}</label>
      <InputContainer {...input} />
    </div>
  );
}
