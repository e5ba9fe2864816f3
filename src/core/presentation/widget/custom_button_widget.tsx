/*
 * Draws a button whose look and click handling both follow from two callbacks, isLoading and
 * isEnabled, asked once per drawing. Loading wins over the other states; the rest depends on
 * enabled. The only state kept here is whether the button is pressed, which swaps in the highlight
 * colour. Since the callbacks are not observed, a change in their answer shows only when something
 * redraws the button.
 */
import { useState, type CSSProperties } from 'react';
import { hapticImpact } from '#/platform/haptics/haptics';
import { kColorDisabled } from '#/core/style/colors';
import { buttonPadding, type ButtonSize } from './button_size';
import { CircularProgressIndicator } from './progress_indicator';
import styles from './custom_button_widget.module.css';

export interface CustomButtonWidgetProps {
  readonly text: string;
  /** Background when enabled. */
  readonly color: string;
  /**
   * Background while pressed; without it a press leaves the background as it is.
   */
  readonly highlightColor?: string;
  /** Draws a 1-pixel border when given. */
  readonly borderColor?: string;
  /**
   * Spread last over the label's own style, so it can replace the padding, alignment or border. It
   * has no effect on the spinner.
   */
  readonly textStyle?: CSSProperties;
  /**
   * Chooses the padding; large also stretches the button to the full width.
   */
  readonly size: ButtonSize;
  readonly radius: number;
  /**
   * Called after a light haptic impact, and only while the button is enabled and not loading.
   */
  readonly onTap: () => void;
  /** Called on a tap while the button is disabled (not while it loads). */
  readonly onDisabledTap?: () => void;
  /** Asked at every drawing. */
  readonly isEnabled?: () => boolean;
  /** Asked at every drawing. */
  readonly isLoading?: () => boolean;
  readonly testId?: string;
}

/** The application's button: enabled, disabled (black at 30 %) or loading (spinner, no taps). */
export function CustomButtonWidget({
  text,
  color,
  highlightColor,
  borderColor,
  textStyle,
  size,
  radius,
  onTap,
  onDisabledTap,
  isEnabled = CustomButtonWidget.defaultIsEnableCallback,
  isLoading = CustomButtonWidget.defaultIsLoadingCallback,
  testId,
}: CustomButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const loading = isLoading();
  const enabled = isEnabled();
  // Decides the click handler, the press tint, the cursor and aria-disabled. The disabled
  // attribute is not set, since it would keep clicks from reaching onDisabledTap.
  const tappable = enabled && !loading;
  const background = loading ? 'transparent' : enabled ? color : kColorDisabled;
  // The pair is horizontal first, while CSS padding wants vertical first: medium is [16, 8] and
  // becomes "8px 16px".
  const [horizontal, vertical] = buttonPadding[size];
  return (
    <button
      type="button"
      data-testid={testId}
      data-state={loading ? 'loading' : enabled ? 'enabled' : 'disabled'}
      aria-disabled={!tappable}
      aria-busy={loading || undefined}
      onClick={
        tappable
          ? () => {
              hapticImpact('light');
              onTap();
            }
          : !enabled && !loading
            ? onDisabledTap
            : undefined
      }
      onPointerDown={tappable ? () => setPressed(true) : undefined}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      className={styles.button} style={{ display: size === 'large' ? 'flex' : 'inline-flex', width: size === 'large' ? '100%' : undefined, borderRadius: radius, backgroundColor: pressed && tappable && highlightColor ? highlightColor : background, cursor: tappable ? 'pointer' : 'default' }}
    >
      {loading ? (
        <span className={styles.span} style={{ padding: `${vertical}px ${horizontal}px` }}>
          <CircularProgressIndicator strokeWidth={4} />
        </span>
      ) : (
        <span
          style={{
            flex: size === 'large' ? 1 : undefined,
            padding: `${vertical}px ${horizontal}px`,
            textAlign: 'center',
            borderRadius: radius,
            border: borderColor ? `1px solid ${borderColor}` : undefined,
            ...textStyle,
          }}
        >
          {text}
        </span>
      )}
    </button>
  );
}

// Default parameters are evaluated at each call, so these may be assigned after the function, as
// long as the module has loaded before the first drawing.
CustomButtonWidget.defaultIsEnableCallback = (): boolean => true;
CustomButtonWidget.defaultIsLoadingCallback = (): boolean => false;
