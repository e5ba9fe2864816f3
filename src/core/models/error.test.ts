/*
 * Pins down how the error record compares, hashes and prints, using one base record, an identical
 * copy and others that differ from it in one respect.
 */
import { describe, expect, it } from 'vitest';
import { Error as ErrorRecord } from './error';

describe('Error record', () => {
  const base = new ErrorRecord({ message: 'Invalid login link', code: '401' });

  it.each([
    ['same message and code', new ErrorRecord({ message: 'Invalid login link', code: '401' }), true],
    ['another code', new ErrorRecord({ message: 'Invalid login link', code: '403' }), false],
    ['no code', new ErrorRecord({ message: 'Invalid login link' }), false],
    ['another message', new ErrorRecord({ message: 'Invalid', code: '401' }), false],
    ['a plain object with the same fields', { message: 'Invalid login link', code: '401' }, false],
  ])('equality with %s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared only for equal rows: unequal records may share a hash, and the plain
    // object has none to compare.
    if (equal) expect(base.hashCode).toBe((other as ErrorRecord).hashCode);
  });

  it('writes its fields in order and names them in its text form', () => {
    expect(Object.keys(base.toJson())).toEqual(['message', 'code']);
    expect(String(base)).toBe('Error(message: Invalid login link, code: 401)');
    expect(String(new ErrorRecord({ message: 'x' }))).toBe('Error(message: x, code: null)');
  });
});
