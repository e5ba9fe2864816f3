/*
 * Checks that a named route's key is found on exactly one element, whether the page carries it or
 * the route's frame has to. The first cases fix the answer at first render, and the last one
 * switches the page's own key on and off while it is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { RootNavigator } from './root_navigator';
import { StackNavigator } from './stack_navigator';

let showOwnKey: (on: boolean) => void = () => {};

function LatePage() {
  const [own, setOwn] = useState(false);
  // Hands the state setter out at render, so the test can switch the key from outside; until then
  // the variable is a no-op.
  showOwnKey = setOwn;
  return own ? <div data-testid="page_home">mine</div> : <div>content</div>;
}

describe('named route keys', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'a page without its key', page: () => <div>content</div>, tag: 'DIV', text: 'content' },
    { name: 'a page that carries its key', page: () => <section data-testid="page_home">own</section>, tag: 'SECTION', text: 'own' },
  ])('$name: exactly one element answers to the key', async ({ page, tag, text }) => {
    const Page = page;
    const navigator = new StackNavigator(() => ({ key: 'page_home', build: () => <Page /> }), '/home/');
    render(<RootNavigator navigator={navigator} />);
    const keyed = screen.getAllByTestId('page_home');
    expect(keyed).toHaveLength(1);
    // The tag tells who answers: DIV is the frame, as the first page's own div has no test id, and
    // SECTION is the page itself.
    expect(keyed[0].tagName).toBe(tag);
    expect(keyed[0].textContent).toBe(text);
  });

  it('hands the key over when the page shows its own later, and settles', async () => {
    const navigator = new StackNavigator(() => ({ key: 'page_home', build: () => <LatePage /> }), '/home/');
    render(<RootNavigator navigator={navigator} />);
    // The handover happens in a MutationObserver callback after the DOM change, so the async act
    // is needed to let it run.
    await act(async () => showOwnKey(true));
    expect(screen.getAllByTestId('page_home').map((e) => e.textContent)).toEqual(['mine']);
    await act(async () => showOwnKey(false));
    expect(screen.getAllByTestId('page_home')).toHaveLength(1);
  });
});
