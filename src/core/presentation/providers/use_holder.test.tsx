/*
 * Shows when useHolder redraws a component and which selector it reads with. Each test mounts a
 * view over one Upload, changes it through set, which notifies on every call, and then compares
 * the text and the number of draws. The views count their own draws in the shared drawn variable,
 * which setUp resets before mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { holder, ProviderScope } from './provider_scope';
import { useHolder } from './use_holder';

class Upload extends ChangeNotifier {
  isLoading = false;
  progress = 0;
  names: string[] = [];
  /**
   * Notifies even when the new values equal the old ones, so skipping a redraw is left entirely to
   * the hook's comparison.
   */
  set(change: Partial<Pick<Upload, 'isLoading' | 'progress' | 'names'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

let drawn = 0;

function setUp(View: () => React.ReactNode) {
  const upload = new Upload();
  drawn = 0;
  render(
    <ProviderScope holders={[holder(Upload, () => upload)]}>
      <View />
    </ProviderScope>,
  );
  // draws is a function because drawn goes on changing after setUp returns; a plain number would
  // stay at its value from the mount.
  return { upload, draws: () => drawn };
}

function LoadingText() {
  drawn++;
  // A new selector on every draw, as screens write them inline.
  const isLoading = useHolder(Upload, (u) => u.isLoading);
  return <span data-testid="loading">{String(isLoading)}</span>;
}

describe('useHolder', () => {
  it('redraws only when the selected value changes', () => {
    const { upload, draws } = setUp(LoadingText);
    expect(draws()).toBe(1);
    // Both progress changes notify, but isLoading is still false, so the count stays at 1.
    act(() => upload.set({ progress: 0.5 }));
    act(() => upload.set({ progress: 0.7 }));
    expect(draws()).toBe(1);
    act(() => upload.set({ isLoading: true }));
    expect(screen.getByTestId('loading').textContent).toBe('true');
    expect(draws()).toBe(2);
  });

  it('compares with the given equality, so a list built anew each time does not redraw', () => {
    function Names() {
      drawn++;
      // The spread makes a new array at each read, which Object.is would take for a change every
      // time. Joined, two empty lists are both '' and count as equal.
      const names = useHolder(Upload, (u) => [...u.names], (a, b) => a.join() === b.join());
      return <span data-testid="names">{names.join(',')}</span>;
    }
    const { upload, draws } = setUp(Names);
    act(() => upload.set({ names: [] }));
    act(() => upload.set({ progress: 1 }));
    expect(draws()).toBe(1);
    act(() => upload.set({ names: ['a.jpg'] }));
    expect(screen.getByTestId('names').textContent).toBe('a.jpg');
    expect(draws()).toBe(2);
  });

  it('reads with the selector of the latest draw', () => {
    function Field({ field }: { readonly field: 'isLoading' | 'progress' }) {
      const value = useHolder(Upload, (u) => u[field]);
      return <span data-testid="field">{String(value)}</span>;
    }
    const upload = new Upload();
    const { rerender } = render(
      <ProviderScope holders={[holder(Upload, () => upload)]}>
        <Field field="isLoading" />
      </ProviderScope>,
    );
    act(() => upload.set({ progress: 0.25 }));
    expect(screen.getByTestId('field').textContent).toBe('false');
    // Only the selector changes here and Upload does not notify, so the 0.25 set earlier can
    // appear only if the hook reads with the new selector.
    rerender(
      <ProviderScope holders={[holder(Upload, () => upload)]}>
        <Field field="progress" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('field').textContent).toBe('0.25');
    act(() => upload.set({ progress: 0.5 }));
    expect(screen.getByTestId('field').textContent).toBe('0.5');
  });
});
