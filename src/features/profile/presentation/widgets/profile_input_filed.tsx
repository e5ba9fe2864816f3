import { useId, useRef, useState } from 'react';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { hapticImpact } from '#/platform/haptics/haptics';
import { ProfileIcon } from './profile_icons';
import styles from './profile_input_filed.module.css';
import textField from '#/core/style/text_field.module.css';
import { tr } from '#/core/services/tr';

export interface ContainerTypeProps {
  readonly isTextInput: boolean;
  readonly isEditable: boolean;
  readonly value: string;
  readonly hintText: string;
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly testId?: string;
  /** The id of the element that names the field. */
  readonly labelId?: string;
}

export interface ProfileInputFiledProps extends ContainerTypeProps {
  readonly label: string;
}

/**
 * The field itself: a text input (it starts with `value` and then keeps its own text), a box that is tapped,
 * or a read-only box. A text input reports its trimmed text, and nothing while that is blank.
 */
export function ContainerType({ isTextInput, isEditable, value, hintText, onTap, onChanged, testId, labelId }: ContainerTypeProps) {
  const ownId = useId();
  const [text, setText] = useState(value);
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  if (!isEditable) {
    return (
      <div data-testid={testId} role="textbox" aria-readonly="true" aria-labelledby={labelId} className={`${styles.box} ${styles.readOnly}`}>
        {value}
      </div>
    );
  }
  if (!isTextInput) {
    return (
      <button type="button" id={ownId} data-testid={testId} aria-labelledby={labelId ? `${labelId} ${ownId}` : undefined} className={styles.box} onClick={onTap}>
        {value}
      </button>
    );
  }
  return (
    <div className={textField.field}>
      <input
        ref={input}
        data-testid={testId}
        aria-labelledby={labelId}
        className={textField.input}
        value={text}
        placeholder={hintText}
        onChange={(e) => {
          setText(e.target.value);
          const trimmed = e.target.value.trim();
          if (trimmed !== '') onChanged?.(trimmed);
        }}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
      />
      {hasFocus ? (
        <span className={textField.clear} onPointerDown={(e) => e.preventDefault()}>
          <ClickableWidget
            testId={testId ? `${testId}_clear` : undefined}
            label={tr('accessibility.clear')}
            color="#9E9E9E"
            pressedColor="#000"
            onTap={() => {
              // Clearing reports nothing: the value last reported stays in effect.
              hapticImpact('light');
              setText('');
              input.current?.blur();
            }}
            child={<ProfileIcon name="clear" />}
          />
        </span>
      ) : null}
    </div>
  );
}

/** A labelled profile field with 16 points of space under it. */
export function ProfileInputFiled({ label, ...field }: ProfileInputFiledProps) {
  const labelId = useId();
  return (
    <div className={styles.wrapper}>
      <span id={labelId} className={styles.label}>{label}</span>
      <ContainerType labelId={labelId} {...field} />
    </div>
  );
}
