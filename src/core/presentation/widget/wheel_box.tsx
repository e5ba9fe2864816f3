import type { ReactNode } from 'react';

/**
 * The 200-high white box of the wheels. Turning a wheel must not scroll or drag what lies around the panel
 * (the sheet it is shown in): touch and wheel events stop here, and vaul skips elements marked no-drag.
 */
export function WheelBox({ children }: { readonly children: ReactNode }) {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <div data-vaul-no-drag="" data-testid="wheel_box" onTouchMove={stop} onWheel={stop} onPointerMove={stop} style={{ height: 200, background: '#fff', overflow: 'hidden', touchAction: 'none' }}>
      {children}
    </div>
  );
}

export function PanelDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E0E0E0' }} />;
}
