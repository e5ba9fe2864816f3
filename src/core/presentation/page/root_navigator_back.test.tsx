/*
 * Drives the root navigator through the phone's back button, with the Capacitor plugins replaced
 * by fakes. The fake App plugin keeps the handler it is given in `phone`, the tests call that
 * handler as a press, and `phone.exits` counts how often the application was left. One page is
 * pushed over the home page, then three presses peel the layers off in order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';

// The phone's back button: the handler the navigator installs, and whether the application was left.
const phone = vi.hoisted(() => ({ back: null as (() => void) | null, exits: 0 }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// Vitest hoists this call above the module's other code, so the factory can rely on `phone` only
// because vi.hoisted creates it just as early.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, handler: () => void) => {
      phone.back = handler;
      return { remove: async () => undefined };
    },
    exitApp: async () => {
      phone.exits += 1;
    },
  },
}));

const { RootNavigator } = await import('./root_navigator');
const { StackNavigator } = await import('./stack_navigator');
const { useSystemBack } = await import('./system_back');

/** A page with an inner step of its own that the back button closes first. */
function PageWithInnerStep() {
  const [inner, setInner] = useState(true);
  // Enabled only while the inner step shows: once `inner` is false the handler is unregistered, so
  // the next press finds none for this route and pops the page instead.
  useSystemBack(() => setInner(false), inner);
  return <div data-testid="pushed">{inner ? <span data-testid="inner_step" /> : null}</div>;
}

async function pressBack() {
  await act(async () => phone.back?.());
  // A popped page stays drawn until its exit timer fires, so the timers must run before a test can
  // see it gone.
  await act(async () => vi.runAllTimers());
}

describe('the phone back button on the root navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    phone.back = null;
    phone.exits = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('closes an inner step, then the pushed page, and leaves the application only from the first page', async () => {
    const navigator = new StackNavigator(() => ({ key: 'page_home', build: () => <button type="button" data-testid="opener">open</button> }), '/home/');
    render(<RootNavigator navigator={navigator} />);
    await act(async () => undefined);
    // The pushed route remembers whichever control has the focus as its opener, so this must come
    // before the push.
    screen.getByTestId('opener').focus();
    // The promise of `push` settles only when the page is popped; awaiting it here would hang.
    await act(async () => void navigator.push({ key: 'pushed_page', build: () => <PageWithInnerStep /> }));
    await act(async () => vi.runAllTimers());
    // The page below is inert while the pushed one is on top, and the focus moved up with it.
    expect(screen.getByTestId('opener').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('pushed').closest('[inert]')).toBeNull();
    expect(document.activeElement?.contains(screen.getByTestId('pushed'))).toBe(true);

    await pressBack();
    expect(screen.queryByTestId('inner_step')).toBeNull();
    expect(screen.getByTestId('pushed')).toBeTruthy();

    await pressBack();
    expect(screen.queryByTestId('pushed')).toBeNull();
    expect(screen.getByTestId('opener').closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId('opener'));
    expect(phone.exits).toBe(0);

    await pressBack();
    expect(phone.exits).toBe(1);
  });
});
