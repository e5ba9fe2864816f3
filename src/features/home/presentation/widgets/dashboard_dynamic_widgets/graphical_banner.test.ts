/*
 * Pins which links a "browser" banner passes on to the launcher and which it ignores: web links,
 * the application's own scheme and an empty link pass, while other schemes and text without one
 * give "none".
 */
import { describe, expect, it } from 'vitest';
import { bannerAction } from './graphical_banner';

describe('where a browser banner leads', () => {
  it.each([
    ['https://example.com/tips', { kind: 'browser', url: 'https://example.com/tips' }],
    ['http://127.0.0.1:4310/x', { kind: 'browser', url: 'http://127.0.0.1:4310/x' }],
    ['HTTPS://EXAMPLE.COM/', { kind: 'browser', url: 'HTTPS://EXAMPLE.COM/' }],
    ['com.vyro.photoapp://join-event/?reference=AB12345', { kind: 'browser', url: 'com.vyro.photoapp://join-event/?reference=AB12345' }],
    ['', { kind: 'browser', url: '' }],
    [null, { kind: 'browser', url: '' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' javascript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['tel:+4912345', { kind: 'none' }],
    ['//example.com/no-scheme', { kind: 'none' }],
    ['not a link', { kind: 'none' }],
  ])('%j', (linkUrl, expected) => {
    // An accepted link comes back unchanged, so the upper-case one stays upper-case; null turns
    // into the empty text.
    expect(bannerAction('browser', linkUrl)).toEqual(expected);
  });
});
