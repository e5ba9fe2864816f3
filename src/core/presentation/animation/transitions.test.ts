/*
 * Checks both halves of a page transition: the route that `slideTransition` and `fadeTransition`
 * build, with its name and start offset, and the CSS that `routeStyle` derives from that name.
 */
import { describe, expect, it } from 'vitest';
import { routeStyle } from '../page/route_frame';
import { fadeTransition, slideTransition, startOffset, TransitionType } from './transitions';

describe('page transitions', () => {
  it.each([
    [TransitionType.leftToRight, 'leftToRight', [-1, 0]],
    [TransitionType.rightToLeft, 'rightToLeft', [1, 0]],
    [TransitionType.bottomToTop, 'bottomToTop', [0, 1]],
    [TransitionType.topToBottom, 'topToBottom', [0, -1]],
  ] as const)('slideTransition %i starts the page at its edge', (type, name, offset) => {
    const route = slideTransition('page', type);
    expect(route.transition).toBe(name);
    expect(startOffset(route.transition!)).toEqual(offset);
  });

  // 4 is the fade's own index and 7 lies past the last one; both must give the fade and still pass
  // the key on.
  it.each([TransitionType.fade, 7])('slideTransition %i is the fade route', (type) => {
    const route = slideTransition('page', type, { key: 'k' });
    expect(route.transition).toBe(fadeTransition('page').transition);
    expect(route.key).toBe('k');
    expect(startOffset(route.transition!)).toBeNull();
  });

  // The start offset times 100% gives the hidden position: [1, 0] becomes translate(100%, 0%). A
  // shown page sits at 0%, 0% whatever its side.
  it.each([
    ['rightToLeft', false, 'translate(100%, 0%)'],
    ['bottomToTop', false, 'translate(0%, 100%)'],
    ['leftToRight', true, 'translate(0%, 0%)'],
  ] as const)('a %s page off screen=%s is drawn at %s, with the ease curve', (name, shown, transform) => {
    const style = routeStyle(name, shown);
    expect(style.transform).toBe(transform);
    expect(style.transition).toBe('transform 300ms ease');
  });

  // `toEqual` compares the whole style, so a fade that also set a transform would fail.
  it('fades linearly over 300 ms', () => {
    expect(routeStyle('fade', false)).toEqual({ opacity: 0, transition: 'opacity 300ms linear' });
  });
});
