/*
 * Exercises the stack navigator without rendering anything: pages build null and the tests read
 * its entries, names and promises. Fake timers separate the two halves of a pop, since the pusher
 * is answered at once but the entry leaves the stack only when its exit timer fires. Assertions
 * made before the timers run therefore see closing entries too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute, RouteName } from '#/core/services/navigation_service';
import { StackNavigator } from './stack_navigator';

const named = (name: RouteName): PageRoute => ({ key: `key${name}`, build: () => null });
const page = (key: string): PageRoute => ({ key, build: () => null });

describe('StackNavigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at its initial route and never pops the first page', () => {
    const navigator = new StackNavigator(named, '/');
    navigator.pop();
    expect(navigator.currentRouteName).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('answers the pusher with the popped result at once and drops the page after its exit', async () => {
    const navigator = new StackNavigator(named, '/');
    const answer = navigator.push<string>(page('sheet'));
    navigator.pop('chosen');
    await expect(answer).resolves.toBe('chosen');
    // The closing sheet is still in `entries` beside the first page, though it no longer counts
    // for `canPop`.
    expect(navigator.entries).toHaveLength(2);
    vi.runAllTimers();
    expect(navigator.entries).toHaveLength(1);
  });

  // Each row starts from '/' with '/login/' on top. The first closes both, the second closes only
  // '/login/', and the third closes everything above '/'.
  it.each([
    ['pushNamedAndRemoveUntil', (n: StackNavigator) => n.pushNamedAndRemoveUntil('/home/'), ['/home/']],
    ['pushReplacementNamed', (n: StackNavigator) => n.pushReplacementNamed('/home/'), ['/', '/home/']],
    ['popUntilFirst', (n: StackNavigator) => n.popUntilFirst(), ['/']],
  ] as const)('%s leaves the expected stack', (_name, act, expected) => {
    const navigator = new StackNavigator(named, '/');
    void navigator.pushNamed('/login/');
    void act(navigator);
    vi.runAllTimers();
    expect(navigator.entries.map((e) => e.name)).toEqual(expected);
  });

  it.each([
    ['pushNamedAndRemoveUntil', (n: StackNavigator) => n.pushNamedAndRemoveUntil('/home/')],
    ['pushReplacementNamed', (n: StackNavigator) => n.pushReplacementNamed('/home/')],
  ] as const)('%s of the page on top replaces it in place: never two of it at once', (_name, act) => {
    const navigator = new StackNavigator(named, '/home/');
    const first = navigator.entries[0];
    void act(navigator);
    // The timers are deliberately not run: an entry of the same name is dropped at once, where an
    // ordinary close would leave two here.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home/']);
    // The name alone can't show a replacement, so the entry's identity is compared.
    expect(navigator.entries[0]).not.toBe(first);
    expect(navigator.entries[0].animated).toBe(false);
  });

  it('closes one entry below the top without touching the top', async () => {
    const navigator = new StackNavigator(named, '/');
    const dialog = navigator.push(page('dialog'));
    void navigator.pushNamed('/login/');
    // Index 1 is the dialog, between '/' at 0 and '/login/' at 2. Removal goes by id, so the
    // position in the stack doesn't matter.
    navigator.remove(navigator.entries[1].id, 'x');
    await expect(dialog).resolves.toBe('x');
    expect(navigator.currentRouteName).toBe('/login/');
  });
});
