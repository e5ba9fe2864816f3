/*
 * Checks that a lazily loaded page is mounted once and keeps its state while another page is
 * pushed over it and popped. The first test renders through a real concurrent root and waits on
 * timers, for needs that arrive at different moments; the second renders inside `act` and expects
 * the page at once. `TypedPage` serves both, with its typed text and the `mounts` counter showing
 * whether it was rebuilt.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage, type LazyPageNeeds } from './lazy_page';
import { RootNavigator } from './root_navigator';
import { StackNavigator } from './stack_navigator';

let mounts = 0;

function TypedPage() {
  const [text, setText] = useState('');
  // The empty dependency list runs this once per mount, so a second count means the page was
  // thrown away and built again.
  useEffect(() => {
    mounts++;
  }, []);
  return <input aria-label="address" value={text} onChange={(event) => setText(event.target.value)} />;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls up to 100 times, 10 ms apart, so about a second; the closing expectation makes a timeout
 * fail the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await pause(10);
  expect(check()).toBe(true);
}

function typeInto(input: HTMLInputElement, text: string) {
  // React tracks the value it set last: the native setter makes the change visible to it.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
  // React listens at the root container, so the event must bubble to reach `onChange`.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The page's needs: there from the start, there within the render that first asks, or only later. */
function needsOf(kind: 'there' | 'soon' | 'late'): LazyPageNeeds & { arrive: () => void } {
  let ready = kind === 'there';
  let arrive = () => undefined as void;
  // The executor runs at once, so `arrive` is already the resolver when the object below picks it
  // up.
  const late = new Promise<void>((resolve) => (arrive = resolve));
  return {
    ready: () => ready,
    // `ready` turns true only after `whenReady` has been called and has settled; for 'late' that
    // also takes a call to `arrive`.
    whenReady: () => (kind === 'late' ? late : Promise.resolve()).then(() => void (ready = true)),
    arrive,
  };
}

describe('lazyPage', () => {
  const host = document.createElement('div');
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host.remove();
  });

  // A concurrent render (as the scheduler runs them outside tests) may finish the page's first showing
  // without drawing the wrapper again; the element at the page's place must be the same either way.
  it.each(['there', 'soon', 'late'] as const)(
    'a page whose needs are %s is not rebuilt by a page pushed above it and keeps what was typed',
    async (kind) => {
      // Turned off so that React schedules its own work without expecting `act`; `afterEach` turns
      // it back on for the next test.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
      mounts = 0;
      const needs = needsOf(kind);
      const lazy = lazyPage(() => Promise.resolve({ TypedPage }), 'TypedPage', needs);
      await lazy.preload();
      const Page = lazy.page;
      const navigator = new StackNavigator(() => ({ key: 'page_user_login', build: () => <Page /> }), '/login/');
      document.body.append(host);
      const root = createRoot(host);
      startTransition(() => root.render(<RootNavigator navigator={navigator} />));
      // Gives the first render time to suspend before the late needs arrive.
      await pause(30);
      needs.arrive();
      const address = () => host.querySelector<HTMLInputElement>('input[aria-label="address"]');
      await until(() => address() !== null);
      typeInto(address()!, 'kate.switch@example.com');

      void navigator.push({ key: 'pushed_page', build: () => <p>above</p> });
      await until(() => host.textContent?.includes('above') ?? false);
      navigator.pop();
      // Longer than the 300 ms route animation, so the pop has time to finish before the checks.
      await pause(400);

      expect(address()!.value).toBe('kate.switch@example.com');
      expect(mounts).toBe(1);
      root.unmount();
    },
  );

  it('draws a page whose chunk and needs are there at its first showing, without suspending', async () => {
    const lazy = lazyPage(() => Promise.resolve({ TypedPage }), 'TypedPage');
    await lazy.preload();
    const Page = lazy.page;
    const navigator = new StackNavigator(() => ({ key: 'page_user_login', build: () => <Page /> }), '/login/');
    // `getByLabelText` below doesn't wait, so a page that suspended and was still pending would
    // make it throw.
    act(() => void render(<RootNavigator navigator={navigator} />));
    expect(screen.getByLabelText('address')).toBeTruthy();
  });
});
