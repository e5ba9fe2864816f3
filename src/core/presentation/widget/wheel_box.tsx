import type { ReactNode } from 'react';
import styles from './wheel_box.module.css';

/**
 * The 200-high white box of the wheels. Turning a wheel must not scroll or drag what lies around the panel
 * (the sheet it is shown in): touch and wheel events stop here, and vaul skips elements marked no-drag.
 */
export function WheelBox({ children }: { readonly children: ReactNode }) {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div data-vaul-no-drag="" data-testid="wheel_box" onTouchMove={stop} onWheel={stop} onPointerMove={stop} className={styles.wheelBox}>
      {children}
    </div>
  );
}

export function PanelDivider() {
  return <hr className={styles.hr} />;
}
