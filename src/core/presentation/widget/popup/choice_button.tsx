import { useState } from 'react';
import { kColorSurface } from '#/core/style/colors';

/** One full-width choice of a sheet, followed by a thin divider. */
export function ChoiceButton({ text, red, onTap, testId }: { readonly text: string; readonly red: boolean; readonly onTap: () => void; readonly testId: string }) {
  const [pressed, setPressed] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{ width: '100%', border: 'none', padding: '14px 16px', fontSize: 16, textAlign: 'center', background: pressed ? kColorSurface : 'transparent', color: red ? '#E53935' : '#000000', cursor: 'pointer' }}
      >
        {text}
      </button>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EEEEEE' }} />
    </>
  );
}
