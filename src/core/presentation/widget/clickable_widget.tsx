import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { hapticImpact } from '#/platform/haptics/haptics';

export interface ClickableWidgetProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Tint while not pressed. */
  readonly color: string;
  /** Tint while pressed. */
  readonly pressedColor: string;
  /** How far outside its bounds a touch still counts as pressing it. */
  readonly tolerance?: number;
  readonly testId?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
}

/**
 * A tap target that tints its child (text and `currentColor` icons) and darkens while pressed. The tint is
 * read from the props only at a press or release, so a new `color` shows at the next release.
 */
export function ClickableWidget({ child, onTap, color, pressedColor, tolerance = 8, testId, style, label }: ClickableWidgetProps) {
  const [currentColor, setCurrentColor] = useState(color);
  const element = useRef<HTMLSpanElement>(null);

  const inside = (event: PointerEvent) => {
    const box = element.current?.getBoundingClientRect();
    if (!box || (box.width === 0 && box.height === 0)) return true;
    return (
      event.clientX >= box.left - tolerance &&
      event.clientX <= box.right + tolerance &&
      event.clientY >= box.top - tolerance &&
      event.clientY <= box.bottom + tolerance
    );
  };

  return (
    <span
      ref={element}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      data-tint={currentColor}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer', color: currentColor, userSelect: 'none', ...style }}
      onPointerDown={(e) => {
        if (inside(e)) setCurrentColor(pressedColor);
      }}
      onPointerUp={() => setCurrentColor(color)}
      onPointerCancel={() => setCurrentColor(color)}
      onPointerLeave={() => setCurrentColor(color)}
      onClick={() => {
        // The release may never arrive when the tap opens a page over this one: reset the tint here too.
        setCurrentColor(color);
        hapticImpact('medium');
        onTap();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          hapticImpact('medium');
          onTap();
        }
      }}
    >
      {child}
    </span>
  );
}
