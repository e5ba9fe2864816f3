/*
 * Checks holder scopes from two sides: directly, by calling lookup on a scope, and through mounted
 * trees where CounterView reads the nearest Counter. The factories wrapped in vi.fn count how
 * often a holder is built, which is how lazy building and survival across redraws are shown.
 * Counter notifies after each increment, so it also drives the redraw check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { holder, HolderScope, ProviderScope, readProvider, useProvider } from './provider_scope';

class Counter extends ChangeNotifier {
  value = 0;
  constructor(readonly label: string) {
    super();
  }
  increment() {
    this.value++;
    this.notifyListeners();
  }
}
class Unused extends ChangeNotifier {}

function CounterView({ testId }: { readonly testId: string }) {
  const counter = useProvider(Counter);
  return <span data-testid={testId}>{`${counter.label}:${counter.value}`}</span>;
}

describe('ProviderScope', () => {
  it('builds a holder at its first lookup only, and keeps that one instance', () => {
    const created = vi.fn(() => new Counter('root'));
    const unused = vi.fn(() => new Unused());
    const scope = new HolderScope([holder(Counter, created), holder(Unused, unused)]);
    expect(created).not.toHaveBeenCalled();
    // toBe compares identity: the first lookup builds the Counter, and readProvider must hand back
    // that same object.
    expect(scope.lookup(Counter)).toBe(readProvider(Counter, scope));
    expect(created).toHaveBeenCalledOnce();
    expect(unused).not.toHaveBeenCalled();
  });

  it('gives each screen the nearest holder and redraws it when that holder notifies', () => {
    const scope = new HolderScope([holder(Counter, () => new Counter('root'))]);
    render(
      <ProviderScope scope={scope}>
        <CounterView testId="outer" />
        <ProviderScope holders={[holder(Counter, () => new Counter('loader'))]}>
          <CounterView testId="inner" />
        </ProviderScope>
      </ProviderScope>,
    );
    // The change comes from outside React, so act flushes the redraw before the texts are read.
    // The inner view resolves to its own Counter and stays at 0.
    act(() => scope.lookup(Counter).increment());
    expect(screen.getByTestId('outer').textContent).toBe('root:1');
    expect(screen.getByTestId('inner').textContent).toBe('loader:0');
  });

  it('keeps its holders when the element above redraws', () => {
    const created = vi.fn(() => new Counter('loader'));
    const tree = (n: number) => (
      <div data-n={n}>
        <ProviderScope holders={[holder(Counter, created)]}>
          <CounterView testId="view" />
        </ProviderScope>
      </div>
    );
    const { rerender } = render(tree(1));
    // The same elements update in place with a fresh holders array; the scope sits in state set at
    // mount, so the factory count stays 1.
    rerender(tree(2));
    expect(created).toHaveBeenCalledOnce();
  });

  it('refuses a class nobody provides', () => {
    expect(() => new HolderScope([]).lookup(Counter)).toThrow('No Counter is provided');
  });

  it('finds, for an abstract holder, the holder of the class extending it: the same instance, nearest level first', () => {
    abstract class CountHolder extends ChangeNotifier {
      abstract value: number;
    }
    class Tally extends CountHolder {
      value = 1;
    }
    class OtherTally extends CountHolder {
      value = 2;
    }
    const root = new HolderScope([holder(Tally, () => new Tally())]);
    // Unused stands first and does not extend CountHolder, so the search has to pass over it, then
    // stop at OtherTally (2) before reaching Tally (1) in the parent.
    const inner = new HolderScope([holder(Unused, () => new Unused()), holder(OtherTally, () => new OtherTally())], root);
    expect(root.lookup(CountHolder)).toBe(root.lookup(Tally));
    expect(root.hasCreated(CountHolder)).toBe(true);
    expect(inner.lookup(CountHolder).value).toBe(2);
    expect(new HolderScope([holder(Unused, () => new Unused())]).maybeLookup(CountHolder)).toBeUndefined();
  });
});
