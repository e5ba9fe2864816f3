import { useState, type ReactNode } from 'react';
import { hapticImpact } from '#/platform/haptics/haptics';

export interface DashboardWideButtonWidgetProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly backgroundColor: string;
  /** Nothing draws no border. */
  readonly borderColor?: string | null;
  readonly verticalPadding: number;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The full-width button of the dashboard: icon, then the label on one line. */
export function DashboardWideButtonWidget({ text, icon, backgroundColor, borderColor, verticalPadding, onTap, testId }: DashboardWideButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid={testId}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        hapticImpact('light');
        onTap();
      }}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 32,
        padding: `${verticalPadding}px 16px`,
        borderRadius: 8,
        border: borderColor ? `1px solid ${borderColor}` : 'none',
        background: pressed ? '#DCDCDC' : backgroundColor,
        boxShadow: '0 1px 3px rgba(0,0,0,.2)',
        color: '#000',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'inline-flex', width: 26, height: 26, color: '#000' }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left', fontSize: 16, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </button>
  );
}
