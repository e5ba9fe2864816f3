/*
 * Checks which parts of a text are masked and how a log line is laid out, by calling redact
 * directly and by reading what the replaced console methods received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, redact } from './logger';

// The hook is module state that outlives a test; left in place, it would also receive the errors
// of later tests.
afterEach(() => {
  logger.setErrorHook(null);
  vi.restoreAllMocks();
});

describe('redact', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['a bare JWT', 'token eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl here', 'token *** here'],
    ['a link parameter', 'https://x.test/login/?os=web&token=s3cret&ref=1', 'https://x.test/login/?os=web&token=***&ref=1'],
    ['a JSON field', '{"refreshToken":"r3fresh","id":"u1"}', '{"refreshToken":"***","id":"u1"}'],
    ['a password field', '{"password": "hunter2"}', '{"password": "***"}'],
    ['a text without secrets', 'LINK handle: cacheJoin', 'LINK handle: cacheJoin'],
  ])('masks %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('logger', () => {
  it('writes the text first, then the place and an ISO time stamp, at the level asked for, masked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    logger.debug('AuthLink', 'refresh with', { token: 'x' }, 'Bearer abc');
    logger.info('ExternalUriController', 'LINK: INIT');
    // The object becomes JSON before the masking runs over the joined line, so its token field and
    // the bearer text are both masked in one pass.
    expect(debug.mock.calls[0][0]).toMatch(/^refresh with \{"token":"\*\*\*"\} Bearer \*\*\* \[AuthLink \d{4}-\d\d-\d\dT[\d:.]+Z\]$/);
    expect(info.mock.calls[0][0]).toMatch(/^LINK: INIT \[ExternalUriController /);
  });

  it('hands errors to the hook, with the caller\'s own line where one is given', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const hook = vi.fn();
    logger.setErrorHook(hook);
    const failure = new Error('offline');
    logger.error('EditEventProvider', failure);
    logger.error('AuthController', failure, 'Error occurred at 12:00 => offline');
    // Cutting at the first space and bracket drops the place and the time stamp, which changes
    // with each run.
    expect(error.mock.calls.map((c) => String(c[0]).split(' [')[0])).toEqual([
      'Error occurred at EditEventProvider offline',
      'Error occurred at 12:00 => offline',
    ]);
    // The hook gets the original error object even where the caller's own line replaced the
    // standard one on the console.
    expect(hook.mock.calls).toEqual([
      [failure, 'EditEventProvider'],
      [failure, 'AuthController'],
    ]);
  });
});
